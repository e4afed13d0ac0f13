/*
 * Drives the self-evaluation page through its input and confirm button against a faked backend,
 * and checks toasts, request bodies and the page stack. The page is mounted above the hub, so a
 * save that goes back leaves just the hub in `routes()`. The last case needs no screen and takes a
 * text through the page's address and back.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { resolveRoute } from '@/platform/router'
import { refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { evaluatePageUrl, readQuery } from './evaluate.page'

const PATH = 'pagesRecruitment/pages/home/resume/evaluate'
const HUB = 'pagesRecruitment/pages/home/resume/index'
const SAVE = '/app/system/resume/editSelfEvaluation'

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: { answers: { [SAVE]: { code: 200, msg: '编辑成功' } } },
})
const toasts = useToasts()

async function open(info?: string) {
  // An undefined `info` leaves the query out altogether, so the first row covers an address
  // without the key.
  const screen = await mountScreen(PATH, {
    user: makeUser({ userId: '1001' }),
    below: [HUB],
    ...(info === undefined ? {} : { query: { info } }),
  })
  const area = () => screen.page().get('[data-test="evaluate-input"]')
  const confirm = async () => {
    await screen.page().get('[data-test="evaluate-confirm"]').trigger('click')
    await flushPromises()
  }
  return { ...screen, area, confirm }
}

describe('the self-evaluation editor', () => {
  it.each([
    [undefined, ''],
    ['null', ''],
    ['踏实 100% 肯干', '踏实 100% 肯干'],
  ])('starts from %j as %j', async (info, text) => {
    const { area } = await open(info)
    expect((area().element as HTMLTextAreaElement).value).toBe(text)
  })

  it('refuses an empty text and sends blanks as they are, then goes back at once', async () => {
    const { area, confirm } = await open()
    await confirm()
    expect(toasts()).toEqual(['自我评价不可为空'])
    expect(backend.sentTo(SAVE)).toEqual([])
    // Three blanks pass the emptiness check and arrive untrimmed in `context`.
    await area().setValue('   ')
    await confirm()
    expect(backend.bodiesTo(SAVE)).toEqual([{ id: '1001', context: '   ' }])
    expect(routes()).toEqual([HUB])
    // Still the one toast from the first tap: the "编辑成功" of the answer is not shown.
    expect(toasts()).toEqual(['自我评价不可为空'])
  })

  it('stays with the backend’s message on a refusal', async () => {
    backend.answer({ [SAVE]: refused('评价含有敏感词') })
    const { area, confirm } = await open('旧的评价')
    await area().setValue('新的评价')
    await confirm()
    expect(toasts()).toEqual(['评价含有敏感词'])
    expect(routes()).toEqual([HUB, PATH])
  })

  it('carries its text there and back', () => {
    // "%b" followed by a space is no valid escape, so decoding a text that was never encoded would
    // fail here.
    expect(readQuery(resolveRoute(evaluatePageUrl('a%b c')).query)).toEqual({ info: 'a%b c' })
    expect(resolveRoute(evaluatePageUrl()).query).toEqual({})
  })
})
