/*
 * Checks the status row of a paged list by itself, then the post feed that shows this row together
 * with the cards. The feed tests use the real `usePagedList` with a `fetchPage` written in place,
 * so what is drawn follows from the feed's own state. Loading is started by hand with `reload`
 * after mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ForumPost } from '@/api/wire/general'
import { usePagedList, type PagedStatus } from '@/composables/usePagedList'
import ListStatus from './ListStatus.vue'
import PostFeed from './PostFeed.vue'

/**
 * Fills in four fields and lets the cast hide the rest, so the cards are drawn here without
 * counts, time or avatar.
 */
const post = (articleId: number) =>
  ({ articleId, userId: '9', title: `帖子${articleId}`, imgList: [] }) as unknown as ForumPost

describe('ListStatus', () => {
  it.each<[PagedStatus, string | undefined, string]>([
    ['loading', 'list-loading', '加载中'],
    ['done', 'list-end', '没有更多了'],
    ['empty', 'list-empty', '暂无数据'],
    ['error', 'list-retry', '加载失败，点击重试'],
    ['idle', undefined, ''],
  ])('%s shows %s', (status, testId, text) => {
    const row = mount(ListStatus, { props: { status } })
    expect(row.text()).toBe(text)
    if (testId) expect(row.find(`[data-test="${testId}"]`).exists()).toBe(true)
  })

  it('the failure row is a button that emits retry', async () => {
    const row = mount(ListStatus, { props: { status: 'error' } })
    const button = row.get('[data-test="list-retry"]')
    expect(button.element.tagName).toBe('BUTTON')
    await button.trigger('click')
    expect(row.emitted('retry')).toHaveLength(1)
  })
})

describe('PostFeed', () => {
  it('a failed first page shows the retry row; a tap asks again and shows the cards', async () => {
    let failing = true
    const feed = usePagedList<ForumPost>({
      // `undefined` means the page failed, while an empty array is a page without posts. `failing`
      // is read on every call, so clearing it later lets the retry succeed.
      fetchPage: async () => (failing ? undefined : [post(1), post(2)]),
      reachBottom: false,
    })
    const wrapper = mount(PostFeed, { props: { feed } })
    await feed.reload()
    await flushPromises()
    expect(wrapper.findAll('[data-test="article-card"]')).toHaveLength(0)
    failing = false
    await wrapper.get('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="article-card"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="list-retry"]').exists()).toBe(false)
  })

  it('an empty feed says so', async () => {
    const feed = usePagedList<ForumPost>({ fetchPage: async () => [], reachBottom: false })
    const wrapper = mount(PostFeed, { props: { feed } })
    await feed.reload()
    await flushPromises()
    // The feed has its own wording for an empty list, in place of the row's general 暂无数据.
    expect(wrapper.get('[data-test="list-empty"]').text()).toBe('暂无帖子')
  })
})
