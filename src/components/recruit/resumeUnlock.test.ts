/*
 * Drives useResumeUnlock through a small host screen and judges it by the requests sent, the
 * toasts, the confirmation and the route reached. The default answers lead to a paid confirmation:
 * the resume was not viewed before and no free views are left. A test overrides the answers or
 * viewer fields its case turns on, then taps a resume and may answer the popup. Requests are
 * logged with their fields in one shared list, emptied before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import ConfirmPop from '@/components/ConfirmPop.vue'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { useResumeUnlock, type UnlockViewer } from './resumeUnlock'

const R = '/app/system/resume'
const VIEWED = `${R}/getUserViewResume`
const FREE = `${R}/getFreeView`
const PRICE = `${R}/getCommunicationPoints`
const USE_FREE = `${R}/freeViewResume`
const PAY = `${R}/communiCationPoints`
const DETAIL = 'pagesRecruitment/pages/resume/detail/index'
const HOST = 'pagesRecruitment/pages/home/search/index'

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [VIEWED]: ok({ count: 0 }),
      [FREE]: ok({ count: 0 }),
      [PRICE]: ok({ num: 15 }),
      [USE_FREE]: ok(null),
      [PAY]: ok(null),
    },
  },
})
const toasts = useToasts()

/** The fields of each request: a GET's query, a POST's body. */
const asked: { path: string; fields: Record<string, string> }[] = []
const fieldsTo = (path: string) => asked.filter((a) => a.path === path).map((a) => a.fields)

// The list is a module constant, so it is emptied in place; otherwise fieldsTo would also return
// the requests of earlier tests.
beforeEach(() => {
  asked.length = 0
  backend.use(
    http.all(`${baseUrlConfig.recruitment_baseUrl}*`, async ({ request }) => {
      const url = new URL(request.url)
      // Doubled slashes are collapsed and whatever stands before /app/ is cut, so
      // /x//app/system/resume/getFreeView is logged as /app/system/resume/getFreeView and matches
      // the constants above.
      const path = url.pathname.replace(/\/{2,}/g, '/').replace(/^.*\/app\//, '/app/')
      // A request body can be read once, so the POST fields come from a clone and the original
      // stays readable for the handler that answers.
      const fields =
        request.method === 'GET'
          ? Object.fromEntries(url.searchParams)
          : Object.fromEntries(new URLSearchParams(await request.clone().text()))
      asked.push({ path, fields })
      // Nothing answered here: the recording backend answers.
      return undefined
    }),
  )
})

/** A host with one button per resume id and the unlock's confirmation. */
async function open(viewer: Partial<UnlockViewer> = {}) {
  // The host's price of 10 differs from the backend's 15, so the popup text tells which one was
  // used. Type 1 is a settled company; with 0 the resume would open without a popup.
  const state = reactive<UnlockViewer>({ userId: '1002', type: 1, payIntegral: 10, ...viewer })
  const Host = defineComponent({
    setup() {
      const unlock = useResumeUnlock(() => state)
      return () =>
        h('div', [
          ...['2001', '2002', '1002'].map((id) =>
            h('button', { 'data-test': `resume-${id}`, onClick: () => void unlock.unlock(id) }),
          ),
          unlock.showMakeSure.value
            ? h('i', { 'data-test': 'asking' }, unlock.content.value)
            : null,
          h(ConfirmPop, {
            show: unlock.showMakeSure.value,
            lines: [unlock.content.value],
            onConfirm: () => void unlock.confirm(),
            onCancel: unlock.cancel,
          }),
        ])
    },
  })
  const screen = await mountScreen(HOST, { screen: Host, below: ['pages/index/index'] })
  const tap = async (id: string) => {
    await screen.page().get(`[data-test="resume-${id}"]`).trigger('click')
    await flushPromises()
  }
  const popup = () => {
    const asking = screen.page().find('[data-test="asking"]')
    return asking.exists() ? asking.element : null
  }
  // The button is looked up in the whole document, not in the page wrapper; if it is absent, the
  // click throws and the test fails.
  const answerPopup = async (button: 'confirm-ok' | 'confirm-cancel') => {
    document.body.querySelector<HTMLButtonElement>(`[data-test="${button}"]`)!.click()
    await flushPromises()
  }
  return { tap, popup, answerPopup, state }
}

const opened = () => routes().at(-1) === DETAIL

describe('the resume view unlock', () => {
  it('asks a visitor to log in and sends nothing', async () => {
    const { tap } = await open({ userId: '' })
    await tap('2001')
    expect(toasts()).toEqual(['请先登录'])
    expect(backend.sent).toEqual([])
  })

  // Each row opens the resume by a different condition: count 1, type 0, type "0", or a resume id
  // equal to the viewer's. The viewed check is sent even for the viewer's own resume, but the free
  // views are not asked for.
  it.each([
    ['a resume viewed before', { answer: { count: 1 } }, {}, '2001'],
    ['a viewer without a company', { answer: { count: 0 } }, { type: 0 }, '2001'],
    ['a viewer whose count came as "0"', { answer: { count: 0 } }, { type: '0' }, '2001'],
    ['the viewer’s own resume', { answer: { count: 0 } }, { type: 3 }, '1002'],
  ])('opens %s at once', async (_, { answer }, viewer, id) => {
    backend.answer({ [VIEWED]: ok(answer) })
    const { tap, popup } = await open(viewer)
    await tap(id)
    expect(opened()).toBe(true)
    expect(popup()).toBeNull()
    expect(fieldsTo(VIEWED)).toEqual([{ userid: '1002', resumeid: id }])
    expect(backend.pathsSent()).toEqual([VIEWED])
  })

  // Both values fail given(), so hasNoCompany is false and the unlock goes on to the free views
  // (0) and then the host's price, 10.
  it.each([
    ['an unknown count', null],
    ['a count from a query that was not known', 'null'],
  ])('asks to pay for %s, whatever the company', async (_, type) => {
    const { tap, popup, answerPopup } = await open({ type })
    await tap('2001')
    expect(popup()?.textContent).toContain('查看简历需要支付10积分 确认支付吗？')
    await answerPopup('confirm-ok')
    expect(fieldsTo(PAY)).toEqual([{ userid: '1002', resumeid: '2001' }])
    expect(opened()).toBe(true)
  })

  // A free count of 2 sets the pending record's free flag, and confirm() picks its endpoint by
  // that flag.
  it('spends a free view while there are some', async () => {
    backend.answer({ [FREE]: ok({ count: 2 }) })
    const { tap, popup, answerPopup } = await open()
    await tap('2002')
    expect(popup()?.textContent).toContain('您还有2次免费查看简历次数 确定使用吗？')
    await answerPopup('confirm-ok')
    expect(fieldsTo(USE_FREE)).toEqual([{ userid: '1002', resumeid: '2002' }])
    expect(backend.sentTo(PAY)).toEqual([])
    expect(opened()).toBe(true)
  })

  // None of these prices passes given(), so priceOf asks the backend, after the viewed check and
  // the free views, and gets 15.
  it.each([null, 'null', ''])('asks the price first when the host has none (%j)', async (price) => {
    const { tap, popup } = await open({ payIntegral: price })
    await tap('2001')
    expect(backend.pathsSent()).toEqual([VIEWED, FREE, PRICE])
    expect(popup()?.textContent).toContain('查看简历需要支付15积分')
  })

  // The refusal still releases the running flag in confirm's finally block; if it stayed set, the
  // second tap would return at once.
  it('shows a refused payment and stays, and a later tap asks again', async () => {
    backend.answer({ [PAY]: refused('剩余积分不足') })
    const { tap, popup, answerPopup } = await open()
    await tap('2001')
    await answerPopup('confirm-ok')
    expect(toasts()).toEqual(['剩余积分不足'])
    expect(opened()).toBe(false)
    await tap('2001')
    expect(popup()).not.toBeNull()
  })

  it('does nothing more when the viewer cancels', async () => {
    const { tap, popup, answerPopup } = await open()
    await tap('2001')
    await answerPopup('confirm-cancel')
    expect(popup()).toBeNull()
    expect(backend.pathsSent()).toEqual([VIEWED, FREE])
    expect(opened()).toBe(false)
  })

  // The running flag stays set while the confirmation is up, so the tap on 2002 returns before any
  // request and the pending record still names 2001.
  it('runs one unlock at a time: the confirmation pays for the resume that raised it', async () => {
    const { tap, answerPopup } = await open()
    await tap('2001')
    await tap('2002')
    await answerPopup('confirm-ok')
    expect(fieldsTo(VIEWED).map((b) => b.resumeid)).toEqual(['2001'])
    expect(fieldsTo(PAY)).toEqual([{ userid: '1002', resumeid: '2001' }])
  })

  // An empty record is a successful answer without a count, so it gets the general failure text
  // instead of a refusal's message.
  it.each([
    ['a refused check', VIEWED, refused('查询失败'), ['查询失败'], [VIEWED]],
    ['a lost check', VIEWED, 'network' as const, ['网络连接失败'], [VIEWED]],
    ['a check of another shape', VIEWED, ok({}), ['请求失败'], [VIEWED]],
    ['refused free views', FREE, refused('查询失败'), ['查询失败'], [VIEWED, FREE]],
  ])('ends on %s without a confirmation', async (_, path, answer, shownToasts, paths) => {
    backend.answer({ [path]: answer })
    const { tap, popup } = await open()
    await tap('2001')
    expect(popup()).toBeNull()
    expect(toasts()).toEqual(shownToasts)
    expect(backend.pathsSent()).toEqual(paths)
    // The unlock is over: the next tap starts another.
    backend.answer({ [path]: ok({ count: 1 }) })
    // In the first three rows this tap finds count 1 and opens the resume; in the last it finds
    // one free view and asks. Either way the viewed check goes out a second time.
    await tap('2001')
    expect(backend.sentTo(VIEWED).length).toBe(2)
  })
})
