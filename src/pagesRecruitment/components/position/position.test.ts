/*
 * Mounts the recruitment shell against a fake backend, switches to 职位库 and checks the empty state,
 * the keyword search and the banner taps. The tests share `positions`, which the fake position
 * search reads at each request. A test therefore sets it first and calls open afterwards, since
 * open already triggers the tab's loading.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const SHELL = 'pagesRecruitment/pages/tabbar/index'
const R = '/app/system/resume'

let positions: unknown[] = []
// The last test taps the two banners by place: 0 has bannerType 1 and no address, 1 has an address
// whose scheme is expected to open nothing.
useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      '/app/post/search': () => ok({ list: positions, total: positions.length, pages: 1 }),
      '/app/banner/selectList': ok([
        { image: 'https://oss.example/a.png', type: 1, bannerType: 1, bannerUrl: '' },
        {
          image: 'https://oss.example/b.png',
          type: 2,
          bannerType: '',
          bannerUrl: 'javascript:alert(1)',
        },
      ]),
      [`${R}/getSalary`]: ok([{ text: '3k-5K', min: 3, max: 5 }]),
      [`${R}/getRecruitExperienceType`]: ok([{ name: '0-0' }]),
      [`${R}/getTrade`]: { code: 200, msg: '', rows: [{ id: 4, name: '餐饮' }], total: 1 },
      [`${R}/getProvincialAndUrbanAreas`]: ok([{ id: 'd1', name: '溪城区' }]),
    },
    // Serves the paths not listed above. It carries an empty list under both data and rows, so
    // callers reading either form find one.
    fallback: () => ({ code: 200, msg: '', data: { list: [], total: 0 }, rows: [], total: 0 }),
  },
  [baseUrlConfig.forum_baseUrl]: { fallback: () => ok(null) },
})
const toasts = useToasts()

beforeAll(async () => {
  // Loading the shell's modules can be slow, hence the 30 seconds given to this hook.
  await import('@/pagesRecruitment/pages/tabbar/index.vue')
  // The shell fetches the tab's code when it is first shown: here it is in already.
  await import('@/pagesRecruitment/components/position/position.vue')
}, 30_000)

/**
 * Logs in as user 1001, mounts the shell above the index page and ends on the library tab with its
 * requests settled.
 */
async function open() {
  const screen = await mountScreen(SHELL, {
    user: makeUser({ userId: '1001' }),
    below: ['pages/index/index'],
  })
  const tab = () => screen.page()
  // `at` picks among elements with the same test id. The flush lets requests and navigation finish
  // before the next assertion.
  const tap = async (test: string, at = 0) => {
    await tab().findAll(`[data-test="${test}"]`)[at]!.trigger('click')
    await flushPromises()
  }
  // Found by its label, so the order of the tabs does not matter.
  const switchTab = tab()
    .findAll('[data-test="recruit-tab"]')
    .find((t) => t.text() === '职位库')!
  await switchTab.trigger('click')
  await flushPromises()
  return { ...screen, tab, tap }
}

describe('the position library tab', () => {
  it('keeps "暂无职位" while nothing came, with no way to the filters', async () => {
    positions = []
    const { tab } = await open()
    expect(tab().text()).toContain('暂无职位')
    expect(tab().findAll('[data-test="position-library-label"]')).toHaveLength(0)
  })

  it('searches by a keyword or asks for one', async () => {
    positions = [{ postId: 7, professionname: '厨师', salaryMin: 3, salaryMax: 5 }]
    const { tap, tab } = await open()
    // The home tab, shown first, answers its own requests with whatever the fallback gives.
    const before = toasts().length
    await tap('position-library-search')
    expect(toasts().slice(before)).toEqual(['请输入关键字'])
    // The space and the "&" would damage a route query if they were not encoded; the parsed info
    // below must give back the same text.
    await tab().get('[data-test="position-library-keyword"]').setValue('厨 师&')
    await tap('position-library-search')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesRecruitment/pages/resume/search/index')
    // The resume library opens this same page with status '0'.
    expect(top.options.status).toBe('1')
    expect(JSON.parse(top.options.info!)).toMatchObject({ keyWord: '厨 师&' })
  })

  it('opens nothing for a banner of another scheme, the company library for a company banner without an address', async () => {
    positions = [{ postId: 7, professionname: '厨师', salaryMin: 3, salaryMax: 5 }]
    const { tap, tab } = await open()
    await tap('position-banner', 1)
    // The route alone would not reveal a switch of tab, so the library element is checked as well.
    expect(getCurrentPages().at(-1)!.route).toBe(SHELL)
    expect(tab().find('[data-test="position-library"]').exists()).toBe(true)
    await tap('position-banner', 0)
    // The route stays the shell's here; the library leaving the page shows that the tab changed.
    expect(tab().find('[data-test="position-library"]').exists()).toBe(false)
    expect(tab().text()).toContain('公司库')
  })
})
