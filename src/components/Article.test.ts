/*
 * Checks the post card list by mounting it with made-up posts and reading the drawn elements, the
 * emitted events and the spied platform calls. Toasts and navigation are replaced before each
 * test, so a tap leaves a recorded call and goes nowhere. Who is looking depends on the `userInfo`
 * entry in storage, which `login` writes before the list is mounted; the logged-out test relies on
 * none being stored. Later groups cover picture addresses from the backend and how the card
 * arranges its controls for the keyboard and a screen reader.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ForumPost } from '@/api/wire/general'
import * as router from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import attentionIcon from '@/static/images/attention.svg'
import noAttentionIcon from '@/static/images/no-attention.svg'
import giveLikeIcon from '@/static/images/give-like.svg'
import noLikeIcon from '@/static/images/no-like.svg'
import { controlsInsideControls } from '@/test/controls'
import Article from './Article.vue'

/**
 * Each address carries its index, so a test can tell which pictures were kept and in what order.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `/demo-assets/p${i}.svg`)

/**
 * `picture` is joined from the same `imgList` a test passes in, so the two agree unless `picture`
 * itself is overridden. The default author is 1002, not the 1001 the tests log in as, so a default
 * post is somebody else's.
 */
function post(overrides: Partial<ForumPost> = {}): ForumPost {
  const imgList = overrides.imgList ?? []
  return {
    articleId: 11,
    userId: '1002',
    authorNickname: '溪边老李',
    authorAvatar: '/demo-assets/avatar-2.svg',
    selected: 1,
    attention: 2,
    likeThisPost: 2,
    fingerUp: 23,
    views: 412,
    theNumberOfReviews: 6,
    title: '清河美食街新开的牛肉面馆',
    writtenWords: '汤是现熬的，面也筋道。',
    picture: imgList.join(','),
    className: '探店',
    createTime: '2025-06-20 20:00:00',
    imgList,
    ...overrides,
  }
}

const mountList = (forumList: ForumPost[]) => mount(Article, { props: { forumList } })
const login = (userId: string) => setStorageSync('userInfo', { userId, userNick: 'x' })
/**
 * A toast may be asked for with a bare string or with an options object; both are reduced to their
 * text.
 */
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
})
// Forgets the recorded calls, so a count in one test does not include taps made in an earlier one.
afterEach(() => vi.clearAllMocks())

describe('post card', () => {
  it('shows the author, title, time and counts', () => {
    const card = mountList([post()]).get('[data-test="article-card"]')
    expect(card.get('[data-test="article-author"]').text()).toBe('溪边老李')
    expect(card.get('[data-test="article-title"]').text()).toBe('清河美食街新开的牛肉面馆')
    expect(card.get('[data-test="article-time"]').text()).toBe('发布时间:2025-06-20 20:00:00')
    expect(card.get('[data-test="article-class"]').text()).toBe('探店')
    expect(card.get('[data-test="article-views"]').text()).toBe('412')
    expect(card.get('[data-test="article-reviews"]').text()).toBe('6')
    expect(card.get('[data-test="article-like-count"]').text()).toBe('23')
  })

  // More than three pictures keep the three-picture layout and lose the surplus: of p0 to p4 the
  // card shows p0, p1 and p2. With no picture the text is still drawn.
  it.each([
    [5, 'three', 3],
    [3, 'three', 3],
    [2, 'two', 2],
    [1, 'one', 1],
    [0, 'none', 0],
  ])('with %i pictures lays out as %s, showing %i', (count, layout, shown) => {
    const card = mountList([post({ imgList: pictures(count) })])
    expect(card.get('[data-layout]').attributes('data-layout')).toBe(layout)
    const imgs = card.findAll('[data-test="article-picture"]')
    expect(imgs.map((i) => i.attributes('src'))).toEqual(pictures(count).slice(0, shown))
    expect(card.get('[data-test="article-text"]').text()).toBe('汤是现熬的，面也筋道。')
  })

  // The flag reads the other way round from what one expects: 0 marks a featured post and 1 an
  // ordinary one, so a plain truth test would put the badge on the wrong posts.
  it.each([
    [0, true],
    [1, false],
  ])('selected %i shows the badge "精选": %s', (selected, badge) => {
    expect(
      mountList([post({ selected })])
        .find('[data-test="article-featured"]')
        .exists(),
    ).toBe(badge)
  })

  // For both fields 1 means on and 2 means off. Both numbers are truthy, so the card has to
  // compare with the value.
  it.each([
    [1, '已关注', attentionIcon, giveLikeIcon],
    [2, '关注', noAttentionIcon, noLikeIcon],
  ] as const)('flag %i reads "%s" with its icons', (flag, text, followIcon, likeIcon) => {
    login('1001')
    const card = mountList([post({ attention: flag, likeThisPost: flag })])
    expect(card.get('[data-test="article-follow-text"]').text()).toBe(text)
    expect(card.get('[data-test="article-follow-icon"]').attributes('src')).toBe(followIcon)
    expect(card.get('[data-test="article-like-icon"]').attributes('src')).toBe(likeIcon)
  })

  it('hides the follow control on the viewer own posts only', () => {
    login('1001')
    // The first post belongs to the viewer and the second to the default author, so one list shows
    // both outcomes.
    const list = mountList([post({ userId: '1001', articleId: 3 }), post({ articleId: 4 })])
    const cards = list.findAll('[data-test="article-card"]')
    expect(cards[0]!.find('[data-test="article-follow"]').exists()).toBe(false)
    expect(cards[1]!.find('[data-test="article-follow"]').exists()).toBe(true)
  })

  // The posts are those of the test above, but with nobody logged in, author 1001 is not taken for
  // the viewer. `get` returns the first match, so both taps land on that card.
  it('shows a logged-out viewer the follow control on every card, and refuses the taps', async () => {
    const list = mountList([post({ userId: '1001', articleId: 3 }), post({ articleId: 4 })])
    expect(list.findAll('[data-test="article-follow"]')).toHaveLength(2)
    await list.get('[data-test="article-follow"]').trigger('click')
    await list.get('[data-test="article-like"]').trigger('click')
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    expect(list.emitted()).not.toHaveProperty('attention')
    expect(list.emitted()).not.toHaveProperty('likeAtr')
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('emits the index of the tapped card to a logged-in viewer, without opening the post', async () => {
    login('1001')
    const list = mountList([post({ articleId: 3 }), post({ articleId: 4 })])
    const second = list.findAll('[data-test="article-card"]')[1]!
    await second.get('[data-test="article-like"]').trigger('click')
    await second.get('[data-test="article-follow"]').trigger('click')
    // One event with one argument: the card's position in `forumList`, which is 1 here, and not
    // its `articleId`, which is 4. The host has to look the post up by index.
    expect(list.emitted('likeAtr')).toEqual([[1]])
    expect(list.emitted('attention')).toEqual([[1]])
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the post detail on a tap elsewhere on the card', async () => {
    await mountList([post({ articleId: 42 })])
      .get('[data-test="article-title"]')
      .trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/forum/detail?articleId=42' })
  })
})

describe('post card pictures from the backend', () => {
  // The same address goes in as picture and as avatar, so both must follow one rule: https and
  // site-relative addresses are kept, the other schemes listed are replaced.
  it.each([
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['blob:https://evil.example/1', false],
    ['https://files.example.com/a.png', true],
    ['/demo-assets/a.svg', true],
  ])('%s is shown: %s (else the placeholder)', (address, kept) => {
    const card = mountList([post({ imgList: [address], authorAvatar: address })])
    const picture = card.get('[data-test="article-picture"]').attributes('src')
    const avatar = card.get('.article__avatar').attributes('src')
    expect(picture === address).toBe(kept)
    expect(avatar === address).toBe(kept)
    // The placeholder may be a file address or an svg inlined as a data address, so the pattern
    // accepts either. The inlined form starts with an encoded `%3csvg`, which the refused `<svg/>`
    // address does not match.
    if (!kept) expect(picture).toMatch(/picture\.svg|^data:image\/svg\+xml,%3csvg/)
  })
})

describe('post card for a screen reader and the keyboard', () => {
  // The event bubbles as a real key press does, so a handler on an ancestor of the title would
  // hear it too.
  const key = (el: Element, k: string) =>
    el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }))

  it('has its title as its control, the follow and like beside it, not inside it', () => {
    const card = mountList([post()]).get('[data-test="article-card"]')
    expect(controlsInsideControls(card.element)).toEqual([])
    // The card carries no role of its own, because a button role here would put the follow and
    // like buttons inside another button.
    expect(card.attributes('role')).toBeUndefined()
    expect(card.get('[data-test="article-title"]').attributes()).toMatchObject({
      role: 'button',
      tabindex: '0',
    })
    expect(card.get('[data-test="article-like"]').attributes('aria-label')).toBe('点赞 23')
  })

  it('opens the post on Enter on its title or a tap anywhere but its buttons', async () => {
    const card = mountList([post()]).get('[data-test="article-card"]')
    key(card.get('[data-test="article-title"]').element, 'Enter')
    await card.get('[data-test="article-text"]').trigger('click')
    // Enter and the tap on the text account for one call each; the like tap below must leave the
    // count at two.
    expect(router.navigateTo).toHaveBeenCalledTimes(2)
    await card.get('[data-test="article-like"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledTimes(2)
  })
})
