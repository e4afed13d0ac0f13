/*
 * Opens the evaluate page with an order node passed as JSON in its query and checks what it shows,
 * how media are added and what the release request carries. Uploads and the action sheet are
 * mocked, and timeouts are faked so that the delay before new media appear can be stepped through
 * exactly. Where a submit ends is read from the page stack: the success page after a good answer,
 * the same page with its text kept otherwise.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import * as ui from '@/platform/ui'
import { commonFun } from '@/static/js/commonFun'
import { ok, refused, slow, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/Commodity/evaluate'
const LIST = 'pagesWorkingLunch/pages/tabbar/index'
const RELEASE = '/app/evaluation/release'

/**
 * Here `specs` is already a list, since the order is handed over by a page that has split it; the
 * first entry is the one shown.
 */
const ORDER = {
  orderNodeId: 900004,
  mealId: 2,
  type: 1,
  mealCount: 1,
  mealData: { img: '', name: '宫保鸡丁', specs: ['大份', '小份'], price: 19 },
}

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: { answers: { [RELEASE]: ok(null) } },
})
const toasts = useToasts()

let wrapper: VueWrapper

beforeEach(() => {
  // Only the two timeout functions are faked; the other timers and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A test can pass its own text to try an unreadable query; by default the query holds the full
 * order.
 */
async function open(orderInfo: string = JSON.stringify(ORDER)) {
  ;({ wrapper } = await mountScreen(PATH, {
    user: makeUser({ userId: '1001' }),
    below: [LIST],
    query: { orderInfo },
  }))
}
async function tap(test: string, at = 0) {
  await wrapper.findAll(`[data-test="${test}"]`)[at]!.trigger('click')
  await flushPromises()
}
/** One pick of the add tile: its kind's sheet entry, the upload answers, then the 1000 ms wait. */
async function pick(kind: 1 | 2, urls: string[]) {
  // The sheet's entries count from 0 and the kinds from 1, so picture is entry 0 and video entry
  // 1.
  vi.spyOn(ui, 'showActionSheet').mockResolvedValueOnce({ tapIndex: kind - 1 })
  const upload = vi
    .spyOn(commonFun, 'handleUpImg')
    .mockResolvedValueOnce(urls.map((url) => ({ code: 200, url })))
  await tap('evaluate-add')
  // Pictures are uploaded with 100 as the first argument; for a video the test asks only that it
  // is some number.
  expect(upload).toHaveBeenLastCalledWith(
    kind === 1 ? 100 : expect.any(Number),
    expect.objectContaining({ baseName: 'file' }),
    kind,
  )
  // Stops 1 ms short of the wait and counts the tiles, then lets the last millisecond pass. The
  // returned count lets a caller prove that nothing appeared early.
  await vi.advanceTimersByTimeAsync(999)
  const before = wrapper.findAll('[data-test="evaluate-media"]').length
  await vi.advanceTimersByTimeAsync(1)
  await flushPromises()
  return before
}
const sentBody = () => backend.bodiesTo(RELEASE).at(-1)

describe('the evaluate page', () => {
  it('shows the order node and sends no star as 0, blanks as text and no media as []', async () => {
    await open()
    expect(wrapper.text()).toContain('宫保鸡丁')
    expect(wrapper.get('[data-test="evaluate-spec"]').text()).toBe('大份')
    // Two blanks are not empty text: they pass the check and are sent unchanged, not trimmed.
    await wrapper.get('[data-test="evaluate-text"]').setValue('  ')
    await tap('evaluate-submit')
    // The numbers of the body arrive as text, so the untouched score is '0'; the empty media list
    // is the JSON text '[]'.
    expect(sentBody()).toEqual({
      userId: '1001',
      orderId: '900004',
      mealId: '2',
      content: '  ',
      score: '0',
      imgs: '[]',
    })
  })

  it('scores by the star tapped, never back to 0', async () => {
    await open()
    // Index 2 is the third star, which lights three. Tapping the first star afterwards lowers the
    // score to 1, the least a tap can give.
    await tap('evaluate-star', 2)
    const lit = () =>
      wrapper
        .findAll('[data-test="evaluate-star"]')
        .filter((s) => s.attributes('aria-pressed') === 'true').length
    expect(lit()).toBe(3)
    await tap('evaluate-star', 0)
    expect(lit()).toBe(1)
  })

  it('adds each pick’s media a second later, in order; a removed entry is left out', async () => {
    await open()
    // The count of 0 shows that both pictures were still held back at 999 ms.
    expect(
      await pick(1, [
        'https://oss.example/ljh-fangchan/a.png',
        'https://oss.example/ljh-fangchan/b.png',
      ]),
    ).toBe(0)
    await pick(2, ['https://oss.example/ljh-fangchan/v.mp4'])
    expect(wrapper.findAll('[data-test="evaluate-media"]')).toHaveLength(3)
    // Takes out a.png, the first of three, so b.png and the video must remain in their order.
    await tap('evaluate-remove', 0)
    await wrapper.get('[data-test="evaluate-text"]').setValue('好吃')
    await tap('evaluate-submit')
    // The cover follows from the video's address in two replacements: `ljh-fangchan/` gains
    // `video/`, then `.mp4` becomes `_0.jpg`, which turns v.mp4 into video/v_0.jpg.
    expect(JSON.parse(sentBody()!.imgs!)).toEqual([
      { type: 1, url: 'https://oss.example/ljh-fangchan/b.png', urlImg: '' },
      {
        type: 2,
        url: 'https://oss.example/ljh-fangchan/v.mp4',
        urlImg: 'https://oss.example/ljh-fangchan/video/v_0.jpg',
      },
    ])
  })

  // A row with no answer expects no request at all: empty text is stopped on the page before
  // anything is sent.
  it.each<[string, string, Answer | undefined, string[], boolean]>([
    ['empty text', '', undefined, ['评价内容不可为空'], false],
    ['a refusal', '好吃', refused('评价失败'), ['评价失败'], false],
    ['no answer', '好吃', 'network', [], false],
    ['a success', '好吃', ok(null), [], true],
  ])('on %s', async (_, text, answer, shown, done) => {
    if (answer) backend.answer({ [RELEASE]: answer })
    await open()
    await wrapper.get('[data-test="evaluate-text"]').setValue(text)
    await tap('evaluate-submit')
    expect(backend.sentTo(RELEASE)).toHaveLength(answer ? 1 : 0)
    // Toasts that are not listed in the row are dropped before comparing, so this proves that the
    // expected messages came, not that there were no others.
    expect(toasts().filter((t) => shown.includes(t))).toEqual(shown)
    if (done) {
      expect(routes()).toEqual([LIST, 'pagesWorkingLunch/pages/Commodity/success'])
      expect(getCurrentPages().at(-1)?.options).toEqual({ status: '2' })
    } else {
      expect(routes()).toEqual([LIST, PATH])
      // After a failure the written text must still be there, so that the user can submit again
      // without retyping.
      expect(wrapper.get<HTMLTextAreaElement>('[data-test="evaluate-text"]').element.value).toBe(
        text,
      )
    }
  })

  it('sends one release for taps while it runs', async () => {
    backend.answer({ [RELEASE]: slow(30, ok(null)) })
    await open()
    await wrapper.get('[data-test="evaluate-text"]').setValue('好吃')
    const submit = wrapper.get('[data-test="evaluate-submit"]')
    await submit.trigger('click')
    // No flush separates the two clicks, so the second comes while the first release is still
    // waiting for its answer.
    await submit.trigger('click')
    // The pause below needs a real `setTimeout`; on the faked one it would never end by itself.
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    expect(backend.sentTo(RELEASE)).toHaveLength(1)
  })

  // The four ways a query fails: the empty text and '{bad' do not parse, '[1]' is an array, and
  // the last object has no `orderNodeId`. `readQuery` gives a null order for each.
  it.each(['', '{bad', '[1]', '{"mealId":2}'])(
    'shows nothing and sends nothing for %j',
    async (info) => {
      await open(info)
      expect(wrapper.find('[data-test="evaluate"]').exists()).toBe(false)
      expect(backend.sent).toHaveLength(0)
    },
  )
})
