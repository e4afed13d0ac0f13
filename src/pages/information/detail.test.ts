/*
 * Mounts the notice page against a mocked backend and checks that the notices are marked read only
 * after a usable list answer. `open` installs the list handler a test asks for, mounts the page
 * and hands back the recorded queries, while marking requests are read from the shared `backend`.
 * The handler has to be in place before mounting, because opening the page sends the list request.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { useBackend, type AnswerValue } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen } from '@/test/screen'

const LIST = '/app/notice/list'
const UPDATE = '/app/notice/update'

/**
 * Each tuple is time first, then content. `rows` sits beside `code`, not under `data`, and
 * `rows()` builds a valid empty list with `total` 0.
 */
const rows = (...notices: [string, string][]) => ({
  code: 200,
  msg: '查询成功',
  rows: notices.map(([createTime, noticeContent]) => ({ createTime, noticeContent })),
  total: notices.length,
})

const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: { answers: { [UPDATE]: { code: 200, msg: '', data: null } } },
})

/** Serves the list (its query recorded) and opens the page. */
async function open(list: AnswerValue) {
  const asked: string[] = []
  backend.use(
    http.get(`${baseUrlConfig.forum_baseUrl}${LIST}`, ({ request }) => {
      asked.push(new URL(request.url).search)
      // 'network' makes the request itself fail, a ready Response goes out with its own status,
      // and other values become a JSON body.
      return list === 'network'
        ? HttpResponse.error()
        : list instanceof Response
          ? list
          : HttpResponse.json(list)
    }),
  )
  const screen = await mountScreen('pages/information/detail', { user: makeUser() })
  await flushPromises()
  return { ...screen, asked }
}

describe('notice page', () => {
  it("shows the user's notices in the backend's order as plain text, then marks them read", async () => {
    const { page, asked } = await open(
      rows(
        ['2024-05-20 14:10:05', '<img src=x onerror=alert(1)>'],
        ['2024-05-10 09:00:00', '欢迎'],
      ),
    )
    expect(asked).toEqual(['?receiverId=1001'])
    expect(
      page()
        .findAll('[data-test="notice-time"]')
        .map((n) => n.text()),
    ).toEqual(['2024-05-20 14:10:05', '2024-05-10 09:00:00'])
    expect(
      page()
        .findAll('[data-test="notice-text"]')
        .map((n) => n.text()),
    ).toEqual(['<img src=x onerror=alert(1)>', '欢迎'])
    // Content rendered as HTML would leave an img element here.
    expect(page().find('[data-test="notice-text"] img').exists()).toBe(false)
    expect(backend.bodiesTo(UPDATE)).toEqual([{ receiverId: '1001' }])
  })

  it('marks the notices read for an empty list too', async () => {
    const { page } = await open(rows())
    expect(page().find('[data-test="list-empty"]').exists()).toBe(true)
    expect(backend.bodiesTo(UPDATE)).toEqual([{ receiverId: '1001' }])
  })

  // None of these answers holds a `rows` array, which sets them apart from the empty list above.
  it.each([
    ['a network failure', 'network' as const],
    ['a refusal', { code: 500, msg: '系统繁忙', data: null }],
    ['an answer without rows', { code: 200, msg: '', data: [] }],
    ['an HTTP failure', new Response('', { status: 502 })],
  ])('marks nothing read after %s, and asks again on retry', async (_, failure) => {
    const { page, asked } = await open(failure)
    expect(backend.sentTo(UPDATE)).toEqual([])
    expect(page().findAll('[data-test="notice"]')).toEqual([])
    // The new handler records nothing, so `asked` stays at 1 while the single mark shows that the
    // retry got the empty list.
    backend.use(http.get(`${baseUrlConfig.forum_baseUrl}${LIST}`, () => HttpResponse.json(rows())))
    await page().get('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    expect(asked).toHaveLength(1)
    expect(backend.sentTo(UPDATE)).toHaveLength(1)
  })

  it('fetches and marks again each time the page opens', async () => {
    const first = await open(rows(['2024-05-20 14:10:05', '一']))
    await first.router.navigateBack()
    await first.router.navigateTo({ url: '/pages/information/detail' })
    await flushPromises()
    // One mark for each opening: coming back to the page doesn't reuse the first load.
    expect(backend.sentTo(UPDATE)).toHaveLength(2)
  })
})
