/*
 * Mounts the success page and checks its title and text for each `type`: 0 reads as a published
 * position, while 1 and a missing type both read as a company entry.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/screen'

const PATH = 'pagesRecruitment/pages/resume/release/success'

describe('the publish success page', () => {
  it.each([
    [{ type: 0 }, '职位发布', '职位发布成功'],
    [{ type: 1 }, '公司入驻', '公司入驻成功'],
    [{}, '公司入驻', '公司入驻成功'],
  ])('with %j reads %s', async (query, title, text) => {
    const { page } = await mountScreen(PATH, { query, below: ['pages/index/index'] })
    expect(page().find('.van-nav-bar__title').text()).toBe(title)
    expect(page().get('[data-test="release-success-text"]').text()).toBe(text)
    expect(page().text()).toContain('等待后台审核后方可上架')
    expect(page().findAll('button')).toHaveLength(0)
  })
})
