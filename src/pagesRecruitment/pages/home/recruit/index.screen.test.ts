/*
 * Drives the help-me-recruit form from filling to sending, with a faked backend and a spy in place
 * of the picture upload. `fill` supplies the logo, licences and texts; positions are left to each
 * case, because the button stays dim without one. Texts and positions are written through the
 * exposed page instance, as the one-line editor and the position picker would do. Fake timers
 * cover only the delay before an uploaded picture shows, and must be off again before a case waits
 * for a slow answer.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { commonFun } from '@/static/js/commonFun'
import { refused, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import type { Exposed } from './index.page'

const PATH = 'pagesRecruitment/pages/home/recruit/index'
const SENT = 'pagesRecruitment/pages/home/recruit/Sccess'
const HOME = 'pagesRecruitment/pages/tabbar/index'
const HELP = '/app/system/resume/helpMeRecruit'
const LOGO = 'https://files.lanxi.example/logo.png'
const file = (name: string) => `https://files.lanxi.example/${name}.png`

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: { [HELP]: { code: 200, msg: '发送成功' } },
  },
})
const toasts = useToasts()

// Restores the real clock even when a case fails while the timers are faked.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Cases queue one answer for each pick with `mockResolvedValueOnce`, and the picks use them up in
 * order.
 */
const uploads = () => vi.spyOn(commonFun, 'handleUpImg')
const answered = (...names: string[]) => names.map((n) => ({ code: 200, url: file(n) }))

async function open() {
  const screen = await mountScreen(PATH, { user: makeUser({ userId: '1002' }), below: [HOME] })
  const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
  const all = (name: string) => screen.page().findAll(`[data-test="${name}"]`)
  const tap = async (name: string, at = 0) => {
    await all(name)[at]!.trigger('click')
    await flushPromises()
  }
  /** What the one-line editor and the position-name picker write into. */
  const vm = () => getCurrentPages().at(-1)!.$vm as unknown as Exposed
  return { ...screen, el, all, tap, vm }
}

type Screen = Awaited<ReturnType<typeof open>>

/** Logo and licences uploaded (each shown 1000 ms after its answer), the texts written. */
async function fill(screen: Screen, licences = ['a']) {
  // Only the timeout functions are faked. It has to happen before the taps, as a delay already
  // started on the real clock would not move with the fake one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const upload = uploads()
  upload.mockResolvedValueOnce([{ code: 200, url: LOGO }])
  await screen.tap('help-logo')
  upload.mockResolvedValueOnce(answered(...licences))
  await screen.tap('help-licence-add')
  // Both delays began at the same fake time, so one step of 1000 ms shows the logo and the
  // licences together.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
  Object.assign(screen.vm().form, {
    companyName: '岚溪溪边科技',
    userName: '王经理',
    phone: '13900000003',
  })
  await flushPromises()
  // Handed back so that a case can queue further picks or check the calls made so far.
  return upload
}

/**
 * The class is only the look of the button: a dim one can still be clicked, so the cases also
 * check that nothing is sent.
 */
const lit = (screen: Screen) => screen.el('help-submit').classes().includes('submit--active')

describe('the help-me-recruit form', () => {
  it('stays dim and sends nothing without a position, then sends the request and gives way to the confirmation', async () => {
    const screen = await open()
    await fill(screen)
    expect(screen.el('help-company').text()).toContain('岚溪溪边科技')
    expect(lit(screen)).toBe(false)
    await screen.tap('help-submit')
    expect(backend.sentTo(HELP)).toEqual([])
    expect(toasts()).toEqual([])

    // Two separate pushes, as the picker appends; their order decides the order of the cards and
    // of the ids, sent as "11,12".
    screen.vm().positionList.push({ id: 11, name: '前端开发工程师' })
    screen.vm().positionList.push({ id: 12, name: 'Java开发工程师' })
    await flushPromises()
    expect(screen.all('help-position').map((c) => c.text())).toEqual([
      '前端开发工程师',
      'Java开发工程师',
    ])
    expect(lit(screen)).toBe(true)
    await screen.tap('help-submit')
    expect(backend.bodiesTo(HELP)).toEqual([
      {
        companyName: '岚溪溪边科技',
        logo: LOGO,
        userName: '王经理',
        phone: '13900000003',
        positionId: '11,12',
        licensePath: file('a'),
        userid: '1002',
        czType: '1',
      },
    ])
    // The confirmation takes the form's place in the stack, so going back leads to the page below
    // and not to the filled form.
    expect(routes()).toEqual([HOME, SENT])
  })

  it('shows a refusal, keeps the form, and a second try carries each position once', async () => {
    backend.answer({ [HELP]: refused('请填写公司名称') })
    const screen = await open()
    await fill(screen)
    screen.vm().positionList.push({ id: 11, name: '前端开发工程师' })
    await flushPromises()
    // A cleared name leaves the button lit and goes as it is.
    screen.vm().form.companyName = ''
    await flushPromises()
    expect(lit(screen)).toBe(true)
    await screen.tap('help-submit')
    expect(toasts()).toEqual(['请填写公司名称'])
    expect(routes()).toEqual([HOME, PATH])
    // The refused first try must leave nothing behind: the second body again carries "11" and not
    // "11,11".
    await screen.tap('help-submit')
    expect(backend.bodiesTo(HELP).map((b) => [b.companyName, b.positionId])).toEqual([
      ['', '11'],
      ['', '11'],
    ])
  })

  it('sends one request for a double tap while it is under way', async () => {
    backend.answer({ [HELP]: slow(50, { code: 200, msg: '发送成功' }) })
    const screen = await open()
    await fill(screen)
    screen.vm().positionList.push({ id: 11, name: '前端开发工程师' })
    await flushPromises()
    // Both clicks fall within the 50 ms before the answer, so the second meets a request still
    // under way.
    const button = screen.el('help-submit')
    await button.trigger('click')
    await button.trigger('click')
    // Polls on the real clock, which `fill` has restored by now.
    await vi.waitFor(() => expect(routes()).toEqual([HOME, SENT]))
    expect(backend.sentTo(HELP)).toHaveLength(1)
  })

  it('keeps the licences left after a deletion in order, and a new pick replaces them', async () => {
    // A refusal keeps the form open after sending, so the same case can go on to a new pick.
    backend.answer({ [HELP]: refused('平台繁忙') })
    const screen = await open()
    const upload = await fill(screen, ['a', 'b', 'c'])
    // The licence pick is the last call because `fill` picks the logo first.
    expect(upload).toHaveBeenLastCalledWith(9, expect.objectContaining({ baseName: 'file' }), 1)
    screen.vm().positionList.push({ id: 11, name: '前端开发工程师' })
    await screen.tap('help-licence-delete', 1)
    expect(screen.all('help-licence')).toHaveLength(2)
    await screen.tap('help-submit')
    // Deleting index 1 of a, b, c leaves a and c, joined by a comma in their old order.
    expect(backend.bodiesTo(HELP)[0]?.licensePath).toBe(`${file('a')},${file('c')}`)

    // `fill` ended on real timers, so they are faked again for this pick's delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    upload.mockResolvedValueOnce(answered('d'))
    await screen.tap('help-licence-add')
    // At 999 ms the two old licences still stand; the next millisecond swaps both for the new one.
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.all('help-licence')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(screen.all('help-licence').map((l) => l.get('img').attributes('src'))).toEqual([
      file('d'),
    ])
  })

  it('keeps the pictures held when a pick is cancelled or its upload answers nothing fit', async () => {
    const screen = await open()
    await fill(screen, ['a'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const upload = uploads()
    // Undefined stands for a cancelled pick. The logo's answer below has code 200 but an address
    // that is no picture, so the code alone must not be enough to replace the logo.
    upload.mockResolvedValueOnce(undefined)
    await screen.tap('help-licence-add')
    upload.mockResolvedValueOnce([{ code: 200, url: 'javascript:alert(1)' }])
    await screen.tap('help-logo')
    // Runs out the full delay, so that a wrong replacement would have shown by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.all('help-licence')).toHaveLength(1)
    expect(screen.el('help-logo-img').attributes('src')).toBe(LOGO)
  })

  // `type` differs for each field. An empty field travels as the text "null"; only the contact is
  // given a value here, so the other two rows show that form.
  it.each([
    ['help-company', { type: '0', text: 'null' }],
    ['help-contact', { type: '2', text: '王经理' }],
    ['help-phone', { type: '3', text: 'null' }],
  ])('%s opens the one-line editor with its text', async (row, query) => {
    const screen = await open()
    screen.vm().form.userName = '王经理'
    await screen.tap(row)
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([
      'pagesRecruitment/pages/home/resume/corporatename',
      query,
    ])
  })

  it('opens the position-name picker for the help page', async () => {
    const screen = await open()
    await screen.tap('help-positions')
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([
      'pagesRecruitment/pages/resume/release/updatePosition',
      { type: '4' },
    ])
  })
})
