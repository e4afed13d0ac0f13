/*
 * Runs the company entry form against a mocked backend, from loading a record to sending it.
 * `open` signs in user 1003, mounts the form above `HOME` and returns helpers that look elements
 * up afresh on each call, so they follow every render. With an `id` the form loads the company
 * detail first; without one it starts empty and asks for nothing. The tests then follow the
 * release button through success, a local refusal, a double tap and a backend refusal, and check
 * how a new upload replaces pictures.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { commonFun } from '@/static/js/commonFun'
import { ok, refused, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import type { Exposed } from './companyIn.page'

const PATH = 'pagesRecruitment/pages/company/companyIn/companyIn'
const HOME = 'pagesRecruitment/pages/tabbar/index'
const SUCCESS = 'pagesRecruitment/pages/resume/release/success'
const DETAIL = '/app/company/companyDetail'
const SETTLED = '/app/company/settled'
const file = (name: string) => `https://files.lanxi.example/${name}.png`

/**
 * The lists travel as comma-joined texts: two licence urls become two pictures, two welfare names
 * two tags, and the empty `album` no picture at all. Equal capital ends show as the single amount
 * 500万.
 */
const company = {
  companyId: 507,
  userId: 1003,
  companyName: '岚溪山水文化传媒有限公司',
  logo: file('logo'),
  industryId: 1,
  tradename: '互联网/IT',
  businessLicense: `${file('a')},${file('b')}`,
  capitalMin: 500,
  capitalMax: 500,
  scale: 2,
  manMin: '20',
  manMax: '99',
  evaluation: '山水之间，做好内容。',
  album: '',
  welfare: '五险一金,带薪年假',
  region: '130601',
  address: '岚溪市溪城区滨江路8号',
  userImages: file('me'),
  userName: '李经理',
  userPhone: '13900000007',
  professioinId: 14,
  userPro: '产品经理',
}

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: { [DETAIL]: ok(company), [SETTLED]: { code: 200, msg: '提交成功' } },
  },
})
const toasts = useToasts()

// Runs even when a test fails halfway, so the fake clock of the upload test can't leak into tests
// that wait in real time.
afterEach(() => {
  vi.useRealTimers()
})

async function open(query?: Record<string, string>) {
  const screen = await mountScreen(PATH, {
    user: makeUser({ userId: '1003' }),
    below: [HOME],
    query,
  })
  const all = (name: string) => screen.page().findAll(`[data-test="${name}"]`)
  const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
  const tap = async (name: string, at = 0) => {
    await all(name)[at]!.trigger('click')
    await flushPromises()
  }
  // Reads what the topmost page exposes at the time of the call, so it has to be used while the
  // form is still on top, before a release moves on to `SUCCESS`.
  const vm = () => getCurrentPages().at(-1)!.$vm as unknown as Exposed
  return { ...screen, all, el, tap, vm }
}

describe('company entry', () => {
  it('shows a renewed entry at once and sends it with the pictures still shown', async () => {
    const screen = await open({ id: '507' })
    expect(backend.bodiesTo(DETAIL)).toEqual([{ companyId: '507' }])
    expect(screen.el('company-industry').text()).toContain('互联网/IT')
    expect(screen.el('company-manager-pro').text()).toBe('产品经理 13900000007')
    expect(screen.el('company-capital').text()).toContain('500万')
    expect(screen.el('company-staff').text()).toBe('20-99人')
    expect(screen.all('company-welfare-tag').map((t) => t.text())).toEqual(['五险一金', '带薪年假'])
    expect(screen.all('company-licence')).toHaveLength(2)
    expect(screen.all('company-album')).toHaveLength(0)

    await screen.tap('company-licence-delete', 0)
    // Sets the tags from outside, the way `writeField` does for type 4, so the release has to send
    // the changed list and not the one loaded.
    screen.vm().luck = ['五险一金', '周末双休']
    await screen.tap('company-release')
    // With the first picture deleted only `b` is left to send, and the tags are joined by a comma
    // again. The ids are expected as texts, although the record holds them as numbers.
    expect(backend.bodiesTo(SETTLED)).toEqual([
      expect.objectContaining({
        companyId: '507',
        businessLicense: file('b'),
        album: '',
        welfare: '五险一金,周末双休',
        userId: '1003',
        czType: '1',
      }),
    ])
    expect(routes()).toEqual([HOME, SUCCESS])
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: '1' })
  })

  it('answers an empty 发布 with the first check alone and sends nothing', async () => {
    const screen = await open()
    expect(backend.sentTo(DETAIL)).toEqual([])
    await screen.tap('company-release')
    expect(toasts()).toEqual(['请上传公司头像'])
    expect(backend.sentTo(SETTLED)).toEqual([])
  })

  it('settles once for two quick taps, and keeps the form on a refusal', async () => {
    // The 50 ms delay keeps the first request open while the second tap lands. The 80 ms wait
    // below outlasts it, so the refusal has arrived before the checks.
    backend.answer({ [SETTLED]: slow(50, refused('公司名称已被占用')) })
    const screen = await open({ id: '507' })
    await screen.tap('company-release')
    await screen.tap('company-release')
    await new Promise((resolve) => setTimeout(resolve, 80))
    await flushPromises()
    expect(backend.sentTo(SETTLED)).toHaveLength(1)
    expect(toasts()).toEqual(['公司名称已被占用'])
    expect(routes()).toEqual([HOME, PATH])
    expect(screen.el('company-name').text()).toContain('岚溪山水文化传媒有限公司')
  })

  it('replaces the licence pictures with a new pick, a moment after its upload', async () => {
    const screen = await open()
    // Faked only after the page is mounted, and only these two functions, so everything else that
    // schedules work keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const upload = vi.spyOn(commonFun, 'handleUpImg')
    upload.mockResolvedValueOnce([file('a'), file('b')].map((url) => ({ code: 200, url })))
    await screen.tap('company-licence-add')
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.all('company-licence')).toHaveLength(2)
    upload.mockResolvedValueOnce([{ code: 200, url: file('c') }])
    await screen.tap('company-licence-add')
    // The old pair stays until the 1000 ms have passed. The single picture afterwards shows that a
    // pick replaces the list: adding to it would give three.
    expect(screen.all('company-licence')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.all('company-licence')).toHaveLength(1)
    expect(upload).toHaveBeenLastCalledWith(9, expect.objectContaining({ baseName: 'file' }), 1)
  })
})
