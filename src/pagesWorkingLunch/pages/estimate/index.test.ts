/*
 * Mounts the evaluations page of week meal 3 and checks paging, likes and replies by the requests
 * the fake backend received and the cards shown. `open` may replace the list's answer before
 * mounting, and `reachBottom` fires the event that asks for the next page. Likes reload what is on
 * screen, while a reply has to appear without help from the list's answer.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { Router } from '@/platform/router'
import { ok, refused, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/estimate/index'
const LIST = '/app/weekMeal/evalution'
const LIKE = '/app/evaluation/likes'
const UNLIKE = '/app/evaluation/cancelLikes'
const REPLY = '/app/evaluation/addTo'

const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  content: `评价${id}`,
  isLikes: 0,
  count: 0,
  isOpen: 1,
  ...fields,
})
/** Pages 1 and 2 of ten evaluations; nothing after them. */
const pages: Answer = (body) => {
  const page = Number(body.pageNum)
  // Ids run on across pages: page 2 gives (2 - 1) * 10 + 0 + 1 = 11 up to 20.
  const list = page > 2 ? [] : Array.from({ length: 10 }, (_, n) => row((page - 1) * 10 + n + 1))
  return ok({ list })
}

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: { [LIST]: pages, [LIKE]: ok(null), [UNLIKE]: ok(null), [REPLY]: ok(null) },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

async function open(answer?: Answer) {
  // The answer has to be in place before mounting, which already sends the first request.
  if (answer) backend.answer({ [LIST]: answer })
  ;({ wrapper, router } = await mountScreen(PATH, {
    user: makeUser({ userId: '1001', userNick: '岚溪小王' }),
    query: { weekMealId: 3 },
  }))
}
const cards = () => wrapper.findAll('[data-test="c-comment"]')
async function reachBottom() {
  router.fire(router.top!, 'reachBottom')
  await flushPromises()
}

describe('the evaluations of a meal', () => {
  it('pages on at the bottom with no end, and derives video covers again', async () => {
    await open(
      ok({
        list: [
          row(1, {
            imgs: JSON.stringify([
              {
                type: 2,
                url: 'https://oss.example/ljh-fangchan/v.mp4',
                urlImg: 'http://x/old.jpg',
              },
            ]),
          }),
        ],
      }),
    )
    // The cover comes from the video's own address, v.mp4 giving video/v_0.jpg; the `urlImg` sent
    // with the row is ignored.
    expect(wrapper.get('[data-test="comment-video"] img').attributes('src')).toBe(
      'https://oss.example/ljh-fangchan/video/v_0.jpg',
    )
    backend.answer({ [LIST]: pages })
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // A first page of one row does not stop the paging, though ten were asked for. Page 3 is empty
    // and does not count as loaded, so the next bottom asks for page 3 again.
    expect(
      backend.bodiesTo(LIST).map((b) => [b.pageNum, b.pageSize, b.weekMealId, b.userId]),
    ).toEqual([
      ['1', '10', '3', '1001'],
      ['2', '10', '3', '1001'],
      ['3', '10', '3', '1001'],
      ['3', '10', '3', '1001'],
    ])
    expect(wrapper.text()).not.toContain('暂无')
  })

  it.each<[string, number, string]>([
    ['likes one not liked', 0, LIKE],
    ['unlikes one liked', 1, UNLIKE],
  ])('%s and reloads every page shown', async (_, isLikes, path) => {
    // Each page holds one row whose id is its page number, so the second card is evaluation 2 and
    // comes from page 2.
    await open((body) =>
      ok({ list: Number(body.pageNum) <= 2 ? [row(Number(body.pageNum), { isLikes })] : [] }),
    )
    await reachBottom()
    await cards()[1]!.get('[data-test="comment-like"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(path)).toEqual([{ evaluationId: '2', userId: '1001' }])
    // The like is followed by pages 1 and 2 again, and the two cards below show that they replace
    // the old rows instead of adding to them.
    expect(backend.bodiesTo(LIST).map((b) => b.pageNum)).toEqual(['1', '2', '1', '2'])
    expect(cards()).toHaveLength(2)
  })

  it('a refused like says why and still reloads', async () => {
    backend.answer({ [LIKE]: refused('已点赞') })
    await open()
    await cards()[0]!.get('[data-test="comment-like"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['已点赞'])
    // One request is from opening and one is the reload, which a refusal does not prevent.
    expect(backend.bodiesTo(LIST)).toHaveLength(2)
  })

  it('a first reply under a card without replies shows at once', async () => {
    await open(ok({ list: [row(5)] }))
    await cards()[0]!.get('[data-test="comment-reply"]').trigger('click')
    await wrapper.get('textarea').setValue('同感')
    await wrapper.get('[data-test="comment-publish"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(REPLY)).toEqual([
      { evaluationId: '5', userId: '1001', content: '同感' },
    ])
    // The list's fixed answer never contains this reply, so the line must be built on the page
    // from the user's nickname and the typed text.
    expect(wrapper.findAll('[data-test="comment-reply-line"]').map((l) => l.text())).toEqual([
      '岚溪小王：同感',
    ])
  })
})
