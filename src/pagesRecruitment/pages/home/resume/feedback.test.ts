/*
 * Drives the feedback page, where a user names a position, against a faked backend, and checks
 * what is sent and which page is on top afterwards. The page is mounted above the position picker,
 * so `routes()` tells a replaced page from one that stayed.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesRecruitment/pages/home/resume/feedback'
const PICKER = 'pagesRecruitment/pages/resume/release/updatePosition'
const SENT = 'pagesRecruitment/pages/home/resume/feedbackSccess'
const SEND = '/app/system/resume/positionFeedBack'

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: { [SEND]: { code: 200, msg: '反馈成功' } },
  },
})
const toasts = useToasts()

// Importing the page here keeps its loading time out of the first test's limit.
beforeAll(async () => {
  await import('./feedback.vue')
}, 30_000)

async function open() {
  const screen = await mountScreen(PATH, { user: makeUser({ userId: '1001' }), below: [PICKER] })
  const input = () => screen.page().get('[data-test="feedback-input"]')
  const send = async (name: string) => {
    await input().setValue(name)
    await screen.page().get('[data-test="feedback-submit"]').trigger('click')
    await flushPromises()
  }
  return { ...screen, input, send }
}

describe('the no-position feedback', () => {
  it('sends nothing for an empty name', async () => {
    const { send } = await open()
    await send('')
    expect(toasts()).toEqual(['职位名称不可为空'])
    expect(backend.sentTo(SEND)).toHaveLength(0)
  })

  // Two blanks count as a name, since only the empty text is refused.
  it('sends blanks as typed and gives its place to the confirmation', async () => {
    const { send } = await open()
    await send('  ')
    expect(backend.bodiesTo(SEND)).toEqual([{ czType: '1', userid: '1001', name: '  ' }])
    // The confirmation replaces the form instead of covering it, so going back from there leads to
    // the picker.
    expect(routes()).toEqual([PICKER, SENT])
  })

  it('keeps the page and the name on a refusal', async () => {
    // Overrides the success answer before the tap, as the request goes out within `send`.
    backend.answer({ [SEND]: refused('反馈服务繁忙') })
    const { send, input } = await open()
    await send('无人机飞手')
    expect(toasts()).toEqual(['反馈服务繁忙'])
    expect(routes()).toEqual([PICKER, PATH])
    expect((input().element as HTMLInputElement).value).toBe('无人机飞手')
  })
})
