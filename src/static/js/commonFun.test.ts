/*
 * Exercises the utility set against a mocked upload endpoint, spied `ui` functions and the file
 * input that the picker puts in the document. An upload test starts `handleUpImg`, answers the
 * picker by firing `change` or `cancel` on that input, then compares the files received, the
 * toasts and the settled list. The endpoint's records and the `fun` instance are renewed before
 * each test, so file numbers start again at 0. Tests of delays fake only `setTimeout` and
 * `clearTimeout`; they wait for requests on the real clock through `until` and move the fake one
 * by hand.
 */
import { http, HttpResponse, delay } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ArticleImg } from '@/api/uploadApi'
import type { PageRecord } from '@/platform/router'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { installTestRouter } from '@/test/router'
import { createCommonFun, type CommonFun } from './commonFun'

// ---- the upload endpoint -------------------------------------------------------------------

interface Received {
  field: string
  name: string
}

const server = setupServer()
let received: Received[] = []
/** The `Authorization` header of each upload, in order. */
let authorizations: (string | null)[] = []
/** How the endpoint answers the n-th file (0-based); stored files by default. */
let answerFor: (n: number) => Promise<Response> | Response

// A request to an address without a handler is an error, so a wrong upload target fails the test
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
  // A test that never answers its picker leaves the input in the document. `choose` takes the
  // first file input it finds, so a leftover would receive the next test's files.
  document.querySelector('input[type=file]')?.remove()
})

const stored = (name: string) =>
  HttpResponse.json({ code: 200, msg: '上传成功', url: `https://files.test/${name}` })

beforeEach(() => {
  received = []
  authorizations = []
  // The url carries the arrival number, f0 for the first file of a test and f1 for the second, so
  // an assertion on urls also shows which file was stored and in what order.
  answerFor = (n) => stored(`f${n}`)
  server.use(
    http.post(ArticleImg, async ({ request }) => {
      authorizations.push(request.headers.get('authorization'))
      const form = await request.formData()
      const [field, file] = [...form.entries()][0] ?? []
      // `push` returns the new length: 1 for the first file, hence the `n - 1` that gives
      // `answerFor` its 0-based number.
      const n = received.push({ field: field ?? '', name: file instanceof File ? file.name : '' })
      return answerFor(n - 1)
    }),
  )
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})

const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

// ---- the user at the picker ----------------------------------------------------------------

function choose(...names: string[]) {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no picker open')
  // The type follows what the open picker accepts, so the same helper answers a picture pick and a
  // video pick.
  const type = input.accept === 'video/*' ? 'video/mp4' : 'image/png'
  const files = names.map((name) => new File([name], name, { type }))
  // The `files` property of an input takes only a FileList, so a plain array has to be defined
  // over it on the element. `configurable` lets a later call define it again.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

function cancelPick() {
  document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'))
}

/**
 * Taken while the module loads, before a test can install fake timers, so `until` keeps really
 * waiting when `setTimeout` is faked.
 */
const realSetTimeout = globalThis.setTimeout

/** Waits on the real clock (the fake one stays where the test put it) until `check` holds. */
async function until(check: () => boolean) {
  // At most 200 rounds of 5 ms, about a second in all. The check after the loop turns a condition
  // that never came into a failed test.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => realSetTimeout(r, 5))
  expect(check()).toBe(true)
}

/** Whether a promise has settled by now, without waiting for it. */
async function settledYet(promise: Promise<unknown>): Promise<boolean> {
  // A promise that has already settled runs its callback within the microtask turns awaited here;
  // a pending one leaves the flag false. No timer is involved, so the fake clock does not move.
  let settled = false
  void promise.then(() => (settled = true))
  await Promise.resolve()
  await Promise.resolve()
  return settled
}

let fun: CommonFun
// A new instance per test starts without a latest target, so nothing an earlier `handleUpImg`
// remembered reaches the steps called alone.
beforeEach(() => (fun = createCommonFun()))

const target = { baseUrl: ArticleImg, baseName: 'file' }

describe('handleUpImg', () => {
  it.each([
    ['the stored login token', 'T42', 'T42'],
    ['the empty token when logged out', undefined, ''],
  ])('sends every file with %s', async (_name, token, sent) => {
    if (token) setStorageSync('token', token)
    else removeStorageSync('token')
    // `handleUpImg` runs without a break up to the picker call, so the input is already in the
    // document when `choose` looks for it on the next line.
    const upload = fun.handleUpImg(2, target, 1)
    choose('one.png', 'two.png')
    expect((await upload)?.length).toBe(2)
    expect(authorizations).toEqual([sent, sent])
    removeStorageSync('token')
  })

  it('uploads three pictures one by one; a refused second shows "上传失败" and the others are kept in order', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerFor = (n) =>
      n === 1 ? HttpResponse.json({ code: 500, msg: '文件类型不支持' }) : stored(`f${n}`)
    const upload = fun.handleUpImg(3, target, 1)
    choose('one.png', 'two.png', 'three.png')

    // The mask closes after the last file has been tried, and the 200 ms wait starts in the same
    // run of code. Once this holds, the settle timer is set and the fake clock can be moved from a
    // known point.
    await until(() => vi.mocked(ui.hideLoading).mock.calls.length > 0)
    expect(received).toEqual([
      { field: 'file', name: 'one.png' },
      { field: 'file', name: 'two.png' },
      { field: 'file', name: 'three.png' },
    ])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(toasts()).toEqual(['上传失败'])

    // It settles 200 ms after the third upload has completed.
    await vi.advanceTimersByTimeAsync(199)
    expect(await settledYet(upload)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await upload)?.map((answer) => answer.url)).toEqual([
      'https://files.test/f0',
      'https://files.test/f2',
    ])
  })

  // Each case must end as a file without an answer. The 502 case still carries code 200 and a url,
  // which shows that the HTTP status alone is enough to refuse it.
  it.each([
    ['an answer that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a status other than 200', () => HttpResponse.json({ code: 200, url: 'x' }, { status: 502 })],
    ['an answer without url', () => HttpResponse.json({ code: 200 })],
    ['a network failure', () => HttpResponse.error()],
  ])('counts %s as a failed file: "上传失败", the next file still goes', async (_case, failing) => {
    answerFor = (n) => (n === 0 ? failing() : stored(`f${n}`))
    const upload = fun.handleUpImg(2, target, 1)
    choose('one.png', 'two.png')
    expect((await upload)?.map((answer) => answer.url)).toEqual(['https://files.test/f1'])
    expect(toasts()).toEqual(['上传失败'])
    expect(received).toHaveLength(2)
  })

  it('gives a picture up after 6000 ms: "上传失败", the mask closes and the list is empty', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerFor = async () => {
      await delay('infinite')
      return stored('late')
    }
    const upload = fun.handleUpImg(1, target, 1)
    choose('slow.png')
    // The clock moves only after the request has arrived. Until then it stands still, so 5999 ms
    // leaves the upload running, one more reaches the limit of 6000, and the 200 ms settle time
    // comes on top: 6200 in all.
    await until(() => received.length === 1)
    await vi.advanceTimersByTimeAsync(5999)
    expect(ui.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(['上传失败'])
    expect(ui.hideLoading).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(await upload).toEqual([])
  })

  it.each([
    ['no baseUrl', { baseName: 'file' }],
    ['an empty baseUrl', { baseUrl: '', baseName: 'file' }],
  ])(
    'with %s shows "上传错误，请重新上传" after the pick and settles with an empty list',
    async (_case, options) => {
      const upload = fun.handleUpImg(1, options, 1)
      choose('one.png')
      // The upload step itself answers false when there is no address, but `handleUpImg` returns
      // the run's own list, which is still empty. The target is looked at only after the pick, so
      // the mask is already open and has to be closed.
      expect(await upload).toEqual([])
      expect(toasts()).toEqual(['上传错误，请重新上传'])
      expect(ui.hideLoading).toHaveBeenCalled()
      expect(received).toEqual([])
    },
  )

  it.each([
    ['pictures', 1 as const],
    ['a video', 2 as const],
  ])(
    'does nothing when the pick of %s is cancelled: no mask, no message, no upload',
    async (_case, kind) => {
      const upload = fun.handleUpImg(9, target, kind)
      cancelPick()
      // No value means a cancelled pick, while an empty list means that files were picked and none
      // was stored. Callers can tell the two apart only by this.
      expect(await upload).toBeUndefined()
      expect(ui.showLoading).not.toHaveBeenCalled()
      expect(toasts()).toEqual([])
      expect(received).toEqual([])
    },
  )

  it('uploads one picked video from the album and settles with its answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The count of 9 has no effect for a video: the picker is asked for one file, as `multiple:
    // false` shows below.
    const upload = fun.handleUpImg(9, target, 2)
    const picker = document.querySelector<HTMLInputElement>('input[type=file]')
    expect(picker).toMatchObject({ accept: 'video/*', multiple: false })
    expect(picker?.hasAttribute('capture')).toBe(false)
    choose('clip.mp4')
    await vi.advanceTimersByTimeAsync(3000) // the picker reads what it can of the video
    await until(() => received.length === 1)
    // For a video the mask closes after the settle time, not before it as with pictures, so the
    // clock has to pass these 200 ms before the call finishes.
    await vi.advanceTimersByTimeAsync(200)
    expect((await upload)?.map((answer) => answer.url)).toEqual(['https://files.test/f0'])
    expect(received).toEqual([{ field: 'file', name: 'clip.mp4' }])
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('opens the album for pictures with the count as the maximum', () => {
    // The pick is never answered, so this promise stays pending and must not be awaited.
    void fun.handleUpImg(1, target, 1)
    const picker = document.querySelector<HTMLInputElement>('input[type=file]')
    expect(picker).toMatchObject({ accept: 'image/*', multiple: false })
    expect(picker?.hasAttribute('capture')).toBe(false)
  })

  it('keeps each upload to its own list', async () => {
    const first = fun.handleUpImg(1, target, 1)
    choose('one.png')
    const firstList = await first
    const second = fun.handleUpImg(1, target, 1)
    choose('two.png')
    expect((await second)?.map((a) => a.url)).toEqual(['https://files.test/f1'])
    // The first list is read again after the second upload has finished. If the two calls shared
    // one array, it would now hold f1 as well.
    expect(firstList?.map((a) => a.url)).toEqual(['https://files.test/f0'])
  })
})

describe('two uploads at once', () => {
  const otherUrl = 'https://files.test/other-upload'

  it('keep their own targets, lists and failure counts while both are under way', async () => {
    // The empty function is only a starting value; the Promise constructor runs its callback at
    // once, so `releaseFirst` is the real resolver from the next line on.
    let releaseFirst: () => void = () => {}
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    // The first upload's pictures answer only once the second upload has finished.
    answerFor = async (n) => {
      await firstHeld
      return n === 0 ? HttpResponse.json({ code: 500, msg: 'refused' }) : stored(`f${n}`)
    }
    const other: string[] = []
    server.use(
      http.post(otherUrl, async ({ request }) => {
        // The file is read from the field "picture". Had the second upload used the first one's
        // field name, `get` would give null and an empty name would be recorded.
        const file = (await request.formData()).get('picture')
        other.push(file instanceof File ? file.name : '')
        return stored(`other-${other.length}`)
      }),
    )

    // The second starts while the first one's chooser is still open.
    const first = fun.handleUpImg(2, target, 1)
    // This call replaces the remembered latest target before the first call has any files. The
    // first still uploads to its own address because its run copied the target when it started.
    const second = fun.handleUpImg(1, { baseUrl: otherUrl, baseName: 'picture' }, 1)
    choose('a1.png', 'a2.png')
    // The first picker has handed over its files once a1 arrives, so the next `choose` reaches the
    // second picker.
    await until(() => received.length === 1)
    choose('b1.png')

    expect((await second)?.map((answer) => answer.url)).toEqual(['https://files.test/other-1'])
    // The refusal of a1 is still held back here, and the finished second upload must not report
    // it. The single toast at the end belongs to the first.
    expect(toasts()).toEqual([])
    releaseFirst()
    expect((await first)?.map((answer) => answer.url)).toEqual(['https://files.test/f1'])
    expect(received.map((file) => file.name)).toEqual(['a1.png', 'a2.png'])
    expect(other).toEqual(['b1.png'])
    expect(toasts()).toEqual(['上传失败'])
  })
})

describe('handleUpImgDg and handleUpVideo', () => {
  it.each([
    ['handleUpImgDg without paths', (f: CommonFun) => f.handleUpImgDg([])],
    ['handleUpVideo without a video', (f: CommonFun) => f.handleUpVideo(null)],
  ])('%s: "上传错误，请重新上传", the mask closes, false', async (_case, step) => {
    expect(await step(fun)).toBe(false)
    expect(toasts()).toEqual(['上传错误，请重新上传'])
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('getInstance', () => {
  const at = (latitude: number | string, longitude: number | string) => ({ latitude, longitude })
  // 0.01 degrees is 0.01 × π / 180 × 6378.137 = 1.1132 km, cut to 1.11. One degree is 111.3195 km
  // and gives 111.31, where rounding to two decimals would give 111.32.
  it.each([
    ['a point and itself', at(39.5, 116.7), at(39.5, 116.7), '0'],
    ['0.01 degrees of latitude on one meridian', at(39.51, 116.7), at(39.5, 116.7), '1.11'],
    ['the same in numeric texts', at('39.51', '116.7'), at('39.5', '116.7'), '1.11'],
    ['one degree of longitude on the equator', at(0, 1), at(0, 0), '111.31'],
  ])('%s gives %s', (_case, a, b, text) => {
    expect(fun.getInstance(a, b)).toBe(text)
  })
})

describe('distance text', () => {
  // The value is rounded to four decimals first and then cut after the second. So 2.99996 becomes
  // 3 and has no decimals left to cut, while 1.23456 becomes 1.2346 and then 1.23.
  it.each([
    [3.14159, '3.14'],
    [2.99996, '3'],
    [12.5, '12.5'],
    [0, '0'],
    [1.23456, '1.23'],
  ])('%d km gives %s', async (km, text) => {
    const { distanceText } = await import('./commonFun')
    expect(distanceText(km)).toBe(text)
  })
})

describe('goUrl', () => {
  function routerWithPages(count: number) {
    const router = installTestRouter()
    const pages: PageRecord[] = Array.from({ length: count }, () => ({
      route: 'pages/index/index',
      options: {},
      $vm: {},
    }))
    // Only the length of this stack matters to `goUrl`, so the page limit can be tested without
    // opening pages. The navigation spies resolve without moving anything.
    vi.spyOn(router, 'getCurrentPages').mockReturnValue(pages)
    const ok = { errMsg: 'ok' }
    return {
      navigateTo: vi.spyOn(router, 'navigateTo').mockResolvedValue(ok),
      navigateBack: vi.spyOn(router, 'navigateBack').mockResolvedValue(ok),
      switchTab: vi.spyOn(router, 'switchTab').mockResolvedValue(ok),
      reLaunch: vi.spyOn(router, 'reLaunch').mockResolvedValue(ok),
      redirectTo: vi.spyOn(router, 'redirectTo').mockResolvedValue(ok),
    }
  }

  const data = { id: 7, name: '岚溪 & 溪' }
  // The name holds an "&", which would end the `data` parameter early if the JSON text were not
  // encoded.
  const query = `?data=${encodeURIComponent(JSON.stringify(data))}`

  it('opens the page with the encoded data while 7 pages are open', () => {
    const nav = routerWithPages(7)
    expect(fun.goUrl(1, '/pages/chat/chatPage', data)).toBeUndefined()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: `/pages/chat/chatPage${query}` })
  })

  // The limit compares with "more than 7": a seventh open page still allows another, the eighth
  // does not.
  it('refuses with false and opens nothing while 8 pages are open', () => {
    const nav = routerWithPages(8)
    expect(fun.goUrl(1, '/pages/chat/chatPage', data)).toBe(false)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('sends the text null as data when none is given', () => {
    const nav = routerWithPages(1)
    fun.goUrl(1, '/pages/chat/chatPage')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/chat/chatPage?data=null' })
  })

  // The four "back" modes are decided before the address is looked at, so the url and data passed
  // here are ignored. Mode 2 sends the address without the data, unlike modes 3 and 4.
  it.each([
    [0, 'navigateBack', { delta: 1 }],
    [false, 'navigateBack', { delta: 1 }],
    ['', 'navigateBack', { delta: 1 }],
    [undefined, 'navigateBack', { delta: 1 }],
    [2, 'switchTab', { url: '/pages/index/index' }],
    [3, 'reLaunch', { url: `/pages/index/index${query}` }],
    [4, 'redirectTo', { url: `/pages/index/index${query}` }],
  ] as const)('mode %j: %s', (mode, method, args) => {
    const nav = routerWithPages(1)
    fun.goUrl(mode, '/pages/index/index', data)
    expect(nav[method]).toHaveBeenCalledWith(args)
    const others = Object.entries(nav).filter(([name]) => name !== method)
    for (const [, spy] of others) expect(spy).not.toHaveBeenCalled()
  })

  it('does nothing in another mode', () => {
    const nav = routerWithPages(1)
    fun.goUrl(5 as never, '/pages/index/index', data)
    for (const spy of Object.values(nav)) expect(spy).not.toHaveBeenCalled()
  })
})

describe('call', () => {
  it.each([
    ['13800000001', ['tel:13800000001']],
    ['+8613800000001', ['tel:+8613800000001']],
    ['138-0000-0001', []],
    ['tel:110', []],
    ['javascript:alert(1)', []],
  ])('%s dials %j', (phone, opened) => {
    const seen: string[] = []
    // Dialling ends in a click on a link, so the spy records the address and keeps the test from
    // following it. It is a plain function because an arrow function would not receive the clicked
    // anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      seen.push(this.href)
    })
    fun.call(phone)
    expect(seen).toEqual(opened)
  })
})

describe('tips and loading', () => {
  it('showTips is a masked toast of 2000 ms without icon unless told otherwise', () => {
    fun.showTips('已保存')
    fun.showTips('好', 1000, 'success')
    expect(vi.mocked(ui.showToast).mock.calls).toEqual([
      [{ title: '已保存', duration: 2000, icon: 'none', mask: true }],
      [{ title: '好', duration: 1000, icon: 'success', mask: true }],
    ])
  })

  it.each([
    [undefined, '加载中'],
    ['', '加载中'],
    ['提交中', '提交中'],
  ])('sLoad(%j) opens the masked loading indicator "%s"', (text, title) => {
    fun.sLoad(text)
    expect(ui.showLoading).toHaveBeenCalledWith({ title, mask: true })
  })
})

describe('dates', () => {
  // The texts carry no zone and are read as local time. Months count from 0 in the Date
  // constructor, so 2 is March. One second past midnight would fall on 4 March in a zone east of
  // UTC if the date were taken in UTC.
  it.each([
    ['2022-01-09T08:05:00', '2022-01-09'],
    ['2022-12-31 23:59:59', '2022-12-31'],
    [new Date(2023, 2, 5, 0, 0, 1).getTime(), '2023-03-05'],
    ['not a time', ''],
  ])('UTCformat(%j) gives %j', (time, text) => {
    expect(fun.UTCformat(time)).toBe(text)
  })

  it('formatDate of 5 March 2023 gives 2023-03-05', () => {
    // One minute before midnight covers the other side: in a zone west of UTC, a date taken in UTC
    // would already be 6 March.
    expect(fun.formatDate(new Date(2023, 2, 5, 23, 59))).toBe('2023-03-05')
  })
})

describe('a video upload that fails', () => {
  it.each([
    ['is refused', () => HttpResponse.json({ code: 500, msg: '文件过大' })],
    ['fails on the network', () => HttpResponse.error()],
    ['answers no JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('%s: "上传失败" once the mask is closed, an empty list', async (_case, failing) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerFor = failing
    const upload = fun.handleUpImg(9, target, 2)
    choose('clip.mp4')
    await vi.advanceTimersByTimeAsync(3000) // the picker reads what it can of the video
    await until(() => received.length === 1)
    await vi.advanceTimersByTimeAsync(200)
    expect(await upload).toEqual([])
    expect(toasts()).toEqual(['上传失败'])
    expect(ui.hideLoading).toHaveBeenCalled()
    // `invocationCallOrder` numbers calls across all mocks, so a smaller number means an earlier
    // call, even on another spy. The message has to come after the mask is closed.
    const closed = vi.mocked(ui.hideLoading).mock.invocationCallOrder[0]!
    expect(closed).toBeLessThan(vi.mocked(ui.showToast).mock.invocationCallOrder[0]!)
  })
})
