/*
 * Mounts the evaluation card on records passed through `toEvaluation` and checks what it draws,
 * what it emits and how its video player opens and closes. `card` builds the record from a base
 * plus a test's own fields, and takes the component's other props separately. The cards are
 * attached to the document because focus and the player are checked there.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CComment from './CComment.vue'
import { toEvaluation } from './comment'

const card = (extra: Record<string, unknown> = {}, props: Record<string, unknown> = {}) =>
  mount(CComment, {
    props: {
      content: toEvaluation({ id: 7, userNick: '溪边老李', content: '好吃', score: 4, ...extra }),
      ...props,
    },
    attachTo: document.body,
  })

/**
 * Numbered from 1, so the lines read 人1：回复1, 人2：回复2 and so on.
 */
const replies = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    replyUserNick: `人${i + 1}`,
    replyContent: `回复${i + 1}`,
  }))

describe('the evaluation card', () => {
  it('shows a bare evaluation: text as text, no media row, 0 likes, no reply mark', () => {
    // Markup in the content has to appear letter for letter and create no image element. With
    // `isOpen` 0 the reply mark is absent, and the score of 4 lights four stars.
    const wrapper = card({ content: '<img src=x onerror=alert(1)>', isOpen: 0 })
    expect(wrapper.get('[data-test="comment-text"]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('[data-test="comment-text"] img').exists()).toBe(false)
    expect(wrapper.find('[data-test="comment-media"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="comment-likes"]').text()).toBe('0')
    expect(wrapper.find('[data-test="comment-reply"]').exists()).toBe(false)
    expect(wrapper.findAll('.c-comment__star--on')).toHaveLength(4)
  })

  it('shows two replies and the count line in simple mode, all after the tap', async () => {
    const wrapper = card({ caterReply: replies(3), replyCount: 3 })
    // A function, so that the lines are read again after the tap has redrawn the card.
    const lines = () => wrapper.findAll('[data-test="comment-reply-line"]').map((l) => l.text())
    expect(lines()).toEqual(['人1：回复1', '人2：回复2'])
    expect(wrapper.get('[data-test="comment-more"]').text()).toBe('共3条消息')
    await wrapper.get('[data-test="comment-more"]').trigger('click')
    expect(lines()).toHaveLength(3)
    expect(wrapper.find('[data-test="comment-more"]').exists()).toBe(false)
  })

  it('starts in full mode when asked', () => {
    const wrapper = card({ caterReply: replies(3), replyCount: 3 }, { replyType: 'full' })
    expect(wrapper.findAll('[data-test="comment-reply-line"]')).toHaveLength(3)
  })

  it('emits likes with the record, and a reply with the text as typed, then clears the box', async () => {
    const wrapper = card({ isOpen: 1, count: 5, isLikes: 1 })
    await wrapper.get('[data-test="comment-like"]').trigger('click')
    expect(wrapper.emitted('likes')?.[0]?.[0]).toMatchObject({ id: 7 })

    await wrapper.get('[data-test="comment-reply"]').trigger('click')
    const input = wrapper.get('[data-test="comment-input"]')
    expect(input.attributes('placeholder')).toBe('回复：溪边老李')
    // Focus can be seen here only because the card is attached to the document.
    expect(document.activeElement).toBe(input.element)
    await input.setValue('  谢谢  ')
    await wrapper.get('[data-test="comment-publish"]').trigger('click')
    // The spaces around the text must survive: the card passes on what was typed, untrimmed.
    expect(wrapper.emitted('reply')?.[0]?.[0]).toMatchObject({
      info: { id: 7 },
      content: '  谢谢  ',
    })
    expect((input.element as HTMLTextAreaElement).value).toBe('')
    // Takes the attached card out of the document, so that later tests do not find its elements
    // there.
    wrapper.unmount()
  })

  it('plays a video full screen from its derived cover, and only an address that passes', async () => {
    // The media arrive as a JSON string. The second address ends in .mp4 but has a script scheme,
    // so the ending alone must not let it play.
    const wrapper = card({
      imgs: JSON.stringify([
        { type: 2, url: 'https://oss.example/ljh-fangchan/v.mp4' },
        { type: 2, url: 'javascript:alert(1)//.mp4' },
      ]),
    })
    const videos = wrapper.findAll('[data-test="comment-video"]')
    // The cover's address comes from the video's: `v.mp4` becomes `video/v_0.jpg` in the same
    // directory.
    expect(videos[0]!.get('img').attributes('src')).toBe(
      'https://oss.example/ljh-fangchan/video/v_0.jpg',
    )
    await videos[1]!.trigger('click')
    expect(document.querySelector('[data-test="comment-player"]')).toBeNull()
    await videos[0]!.trigger('click')
    // The player is looked up in the whole document, not in the wrapper.
    const player = document.querySelector('[data-test="comment-player"]')
    expect(player?.getAttribute('src')).toBe('https://oss.example/ljh-fangchan/v.mp4')
    ;(document.querySelector('[data-test="comment-player-close"]') as HTMLElement).click()
    // The close button got a plain DOM click, which waits for nothing, so the redraw has to be
    // awaited here.
    await wrapper.vm.$nextTick()
    expect(document.querySelector('[data-test="comment-player"]')).toBeNull()
    wrapper.unmount()
  })
})
