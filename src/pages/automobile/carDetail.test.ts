/*
 * Checks the pure helpers for photos, archive rows and the share link first, then the car detail
 * screen mounted against a faked backend. Each screen test calls `open`, which mounts the page and
 * puts it in the shared `wrapper`; `page` and `tap` read that variable, so they work only after
 * `open`. The tests then compare the request bodies sent, the toasts, the page stack and the calls
 * made on `window.lanxiShell`. Answers are set with `backend.answer` before the step that asks for
 * them.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CarDetail, CarRecord } from '@/api/carApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { getCurrentPages } from '@/platform/router'
import type { ShareOptions } from '@/platform/share'
import { ok, refused, useBackend, type AnswerValue } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import { useAppStore } from '@/store'
import { archiveRows, carShareLink, countText, photoList, registrationText } from './carDetail'

const DETAIL = '/app/publish/selectAppCarPublishInfoById'
const SIMILAR = '/app/publish/selectAppCarPublishlistByRecommendPrice'
const LABEL = '/app/info/insertCarLabelInfoByUser'
const BARGAIN = '/app/bargain/insertAppCarBargainInfo'
const FOLLOW = '/app/collection/appCarUserCollectionSwitch'
const TRAFFIC = '/app/AppTrafficAccess/insertAppTrafficAccessInfo'
const ROOM = '/TqlChatServer/api/chatRoom/createChatRoom/sing'

const PHOTO = 'https://oss.lanxi.example/p.png'

/**
 * The third photo is empty on purpose and two further ones are joined by a comma, so this car
 * counts 6 + 2 = 8 photos. Tests override only the fields they are about.
 */
function makeCar(overrides: Partial<CarRecord> = {}): CarRecord {
  return {
    appCarPublishTitle: '2019款 大众朗逸',
    appCarPublishPrice: 8.5,
    appCarPublishSellUserPrice: 9.5,
    appCarPublishFirstRegistration: '2019年4月',
    appCarPublishMileage: 3.2,
    appCarPublishEmissionStandard: '国六',
    appCarPublishTransmissionCase: '自动',
    appCarPublishDisplacement: 1.5,
    company: 'L',
    appCarPublishMovelx: '是',
    appCarPublishBelongTo: '岚溪',
    appCarPublishColor: '白色',
    appCarPublishTransferNum: '2次',
    appCarPublishKeyNum: '2',
    appCarPublishNumber: '舒适版',
    yearlyInspection: '2027年6月',
    compulsoryInsurance: '2027年7月',
    appCarPublishAttribute: '非营运',
    appCarPublishCondition: '一手车',
    appCarPublishCompany: '岚溪车行',
    appCarServicePhone: '4008001234',
    appCarPublishImageOne: PHOTO,
    appCarPublishImageTwo: PHOTO,
    appCarPublishImageThree: '',
    appCarPublishImageFour: PHOTO,
    appCarPublishImageFive: PHOTO,
    appCarPublishImageSix: PHOTO,
    appCarPublishImageOther: 'https://oss.lanxi.example/a.png,https://oss.lanxi.example/b.png',
    ...overrides,
  }
}

describe('the photo list', () => {
  // The length is the six fixed places plus the further photos: "a,b" gives 6 + 2 = 8, while null
  // and the empty text add nothing, not even one empty entry.
  it.each<[string, string | null, number]>([
    ['two further photos after the six', 'a,b', 8],
    ['none further when null', null, 6],
    ['none further when empty', '', 6],
  ])('%s', (_, other, length) => {
    const photos = photoList(makeCar({ appCarPublishImageOther: other }))
    expect(photos).toHaveLength(length)
    // The empty third photo keeps its place.
    expect(photos.slice(0, 4)).toEqual([PHOTO, PHOTO, '', PHOTO])
    // From index 6 on, the list must hold the further photos in their written order.
    if (other) expect(photos.slice(6)).toEqual(other.split(','))
  })
})

describe('the archive', () => {
  // An empty unit sends the row to `registrationText`, any other to `countText`. "2次" loses its
  // unit and gets it back, "2" just gains it, so both read "2次".
  it.each<[string, string, string]>([
    ['2019年4月', '', '2019.4'],
    ['2次', '次', '2次'],
    ['2', '次', '2次'],
    ['1把', '把', '1把'],
    ['3', '把', '3把'],
  ])('%s reads as expected', (value, unit, shown) => {
    expect(unit ? countText(value, unit) : registrationText(value)).toBe(shown)
  })

  it('leaves out the entries that may be absent, and keeps the others', () => {
    const labels = (car: CarRecord) =>
      archiveRows(car)
        .flat()
        .map((e) => e.label)
    // The same car with and without its four optional values: the labels missing from the second
    // list are exactly those that depend on a value, in archive order.
    const full = labels(makeCar())
    const sparse = labels(
      makeCar({
        appCarPublishFirstRegistration: '',
        appCarPublishTransferNum: '',
        appCarPublishKeyNum: '',
        yearlyInspection: '',
      }),
    )
    expect(full.filter((l) => !sparse.includes(l))).toEqual([
      '首次上牌：',
      '过户次数：',
      '钥匙数：',
      '年检到期时间：',
    ])
    // Displacement 1.5 and company "L" are joined into one value, and the key count "2" gains its
    // unit.
    expect(archiveRows(makeCar()).flat()).toContainEqual({ label: '排量：', value: '1.5L' })
    expect(archiveRows(makeCar()).flat()).toContainEqual({ label: '钥匙数：', value: '2把' })
  })
})

// The id holds "&" and "=", which would otherwise start a second query parameter; encoded they
// become %26 and %3D and stay within the id.
it('shares the car under the share page with its id encoded', () => {
  expect(carShareLink('7&x=1')).toBe(`${settings.sharePageUrl}/#/pages/car/car?id=7%26x%3D1`)
})

/**
 * `followed` fills `UserCollection`, the flag that lets a test tell one detail answer from
 * another.
 */
const detailOf = (car: CarRecord, followed = false): CarDetail => ({
  appCarPublish: car,
  UserCollection: followed,
  appCarDetailLabels: [{ appCarDetailLabelTitle: '车况如何' }],
})

const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      [DETAIL]: ok(detailOf(makeCar())),
      [SIMILAR]: ok({ list: [] }),
    },
    // Label, bargain, follow and traffic requests have no answer of their own and are accepted
    // here; a test that needs a refusal sets one.
    fallback: () => ok(),
  },
  [baseUrlConfig.chat_baseUrl]: { answers: { [ROOM]: { code: 0, data: 42 } } },
})
const toasts = useToasts()

let wrapper: VueWrapper
// A new store for each test, so that an unread count set in one does not show a badge in the next.
beforeEach(() => {
  setActivePinia(createPinia())
})
// The shell object and the faked clock are global and would otherwise reach the following tests.
afterEach(() => {
  delete window.lanxiShell
  vi.useRealTimers()
})

/**
 * The id goes in as the number 301 and is expected as the text "301" in the requests. The page
 * below gives the back arrow somewhere to go.
 */
async function open(user = true) {
  ;({ wrapper } = await mountScreen('pages/automobile/carDetail', {
    user: user ? makeUser() : undefined,
    query: { id: 301 },
    below: ['pages/automobile/automobile'],
  }))
  await flushPromises()
}
const page = () => wrapper.get('[data-page="pages/automobile/carDetail"]')
/**
 * `index` picks among elements sharing a name; a missing element throws here. The flush lets the
 * promises started by the click settle before the test looks at the result.
 */
async function tap(name: string, index = 0) {
  await page().findAll(`[data-test="${name}"]`)[index]!.trigger('click')
  await flushPromises()
}
/**
 * Looked up in the whole document, not in the page element, like the share choices and the
 * notice's button.
 */
const noticeTitle = () => document.querySelector('[data-test="car-notice-title"]')
const top = () => getCurrentPages().at(-1)

describe('the car detail screen', () => {
  it.each([
    ['a user', true, 1, 'tok-1001'],
    ['nobody', false, 0, ''],
  ])(
    'loads the car and counts the photos; for %s the traffic records and the token',
    async (_, user, records, token) => {
      await open(user)
      // Eight counts the empty third photo as well, since it keeps its place.
      expect(page().get('[data-test="car-counter"]').text()).toBe('1/8')
      expect(backend.bodiesTo(TRAFFIC)).toHaveLength(records)
      if (records) {
        expect(backend.bodiesTo(TRAFFIC)[0]).toMatchObject({
          trafficAccessFirst: '3',
          trafficAccessSecond: '10',
          secondId: '301',
        })
      }
      // Comparing the whole list also proves that the detail was asked for once; a request without
      // authorization counts as the empty text.
      expect(backend.sentTo(DETAIL).map((s) => s.authorization ?? '')).toEqual([token])
      expect(backend.bodiesTo(SIMILAR)).toEqual([
        { noToken: 'true', appCarPublishId: '301', pageNo: '1', pageSize: '10' },
      ])
    },
  )

  it.each([
    ['a label', 'car-label'],
    ['the price row', 'car-price'],
    ['帮我砍价', 'car-bargain'],
    ['the follow', 'car-follow'],
    ['the bar follow', 'car-bar-follow'],
    ['the top chat', 'car-top-chat'],
    ['在线咨询', 'car-consult'],
  ])('logged out, %s asks for a login first and sends nothing', async (_, name) => {
    await open(false)
    await tap(name)
    expect(toasts()).toEqual(['请先登录'])
    // Detail and similar cars are requested by the opening itself, so they are taken out; whatever
    // remained would come from the tap.
    expect(backend.pathsSent().filter((p) => p !== DETAIL && p !== SIMILAR)).toEqual([])
  })

  it('logged out, both share choices ask for a login; the call still dials', async () => {
    const share = vi.fn()
    const makePhoneCall = vi.fn()
    window.lanxiShell = { share, makePhoneCall }
    await open(false)
    await tap('car-share')
    // One toast is expected for each choice, so the second choice must still be clickable after
    // the first was turned down.
    for (const name of ['car-share-friend', 'car-share-timeline']) {
      ;(document.querySelector(`[data-test="${name}"]`) as HTMLElement).click()
      await flushPromises()
    }
    expect(toasts()).toEqual(['请先登录', '请先登录'])
    expect(share).not.toHaveBeenCalled()
    // Dialling needs no user: the number comes from the car's `appCarServicePhone`.
    await tap('car-call')
    expect(makePhoneCall).toHaveBeenCalledWith('4008001234')
  })

  it('an accepted inquiry opens the notice titled with the label; a refused one only its msg', async () => {
    await open()
    await tap('car-price')
    expect(backend.bodiesTo(LABEL)).toEqual([
      { userId: '1001', carId: '301', labelName: '一键咨询' },
    ])
    expect(noticeTitle()?.textContent).toBe('一键咨询')
    ;(document.querySelector('[data-test="car-notice-ok"]') as HTMLElement).click()
    await flushPromises()
    // The refusal is set only after the first notice was confirmed, so the last check shows that
    // the refused inquiry did not open it again.
    backend.answer({ [LABEL]: refused('咨询太频繁') })
    await tap('car-label')
    expect(toasts()).toEqual(['咨询太频繁'])
    // The closed pop-up stays in the document, so its hidden style is checked and not its absence.
    expect(noticeTitle()?.closest('.van-popup')?.getAttribute('style')).toContain('display: none')
  })

  it('a bargain: empty asks for a price; then sent as typed, the input keeps its text', async () => {
    await open()
    await tap('car-bargain')
    expect(toasts()).toEqual(['请输入砍价价格'])
    expect(backend.bodiesTo(BARGAIN)).toEqual([])
    // The blanks around the price must survive both in the request and in the input, which shows
    // that neither is trimmed.
    await page().get('[data-test="car-bargain-price"]').setValue(' 8万 ')
    await tap('car-bargain')
    expect(backend.bodiesTo(BARGAIN)).toEqual([
      { appCarBargainUserId: '1001', appCarBargainCarId: '301', appCarBargainPrice: ' 8万 ' },
    ])
    // A bargain has no label to show, so the title element is there with an empty text; a missing
    // element would give undefined and fail.
    expect(noticeTitle()?.textContent).toBe('')
    expect((page().get('[data-test="car-bargain-price"]').element as HTMLInputElement).value).toBe(
      ' 8万 ',
    )
  })

  // The first reload answers "followed" after 50 ms, the second "not followed" at once. If the
  // late answer were taken, the button would no longer read 关注.
  it('after quick follow taps the newest detail reload wins over a slower older one', async () => {
    await open()
    let reloads = 0
    backend.answer({
      [DETAIL]: () => {
        reloads += 1
        // The first reload (followed) arrives after the second (not followed).
        return reloads === 1
          ? new Promise<AnswerValue>((done) =>
              setTimeout(() => done(ok(detailOf(makeCar(), true))), 50),
            )
          : ok(detailOf(makeCar(), false))
      },
    })
    await tap('car-follow')
    await tap('car-bar-follow')
    // 80 ms of real time outlasts the 50 ms answer, so the older reload has arrived before the
    // button is read.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(backend.bodiesTo(FOLLOW)).toHaveLength(2)
    expect(page().get('[data-test="car-follow"]').text()).toBe('关注')
  })

  it('two chat taps within 1500 ms create one room and open the service chat', async () => {
    // Only `Date` is faked: the clock moves by hand while timers keep running, which the flushing
    // in `open` and `tap` can rely on.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-28T08:00:00Z'))
    await open()
    await tap('car-consult')
    // One second after the first tap, 1000 ms of the 1500, and through the other chat button, so
    // both buttons must share the same lock.
    vi.setSystemTime(new Date('2026-12-28T08:00:01Z'))
    await tap('car-top-chat')
    expect(backend.bodiesTo(ROOM)).toEqual([{ UUID: '1001', memberuuid: 'lx1', moduleType: '5' }])
    expect(top()?.route).toBe('pages/chat/chatPage')
    expect(Object.keys(top()!.options)).toEqual(['data'])
    // The chat page gets one option, a JSON text; its `roomId` 42 is the data of the room answer
    // above.
    expect(JSON.parse(top()!.options.data!)).toEqual({
      roomName: '管理后台',
      toUuid: 'lx1',
      roomId: 42,
    })
  })

  it('the round left arrow goes back one page; the magnifier is no control', async () => {
    await open()
    const magnifier = page().get('[data-test="car-magnifier"]')
    expect(magnifier.element.tagName).not.toBe('BUTTON')
    // The click must leave the page stack as it is, so the same route is still on top.
    await magnifier.trigger('click')
    await flushPromises()
    expect(top()?.route).toBe('pages/automobile/carDetail')
    expect(page().get('[data-test="car-back"]').find('.van-icon-arrow-left').exists()).toBe(true)
    await tap('car-back')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/automobile/automobile'])
  })

  it('shows the unread badge only while there are unread messages; a similar car opens on top', async () => {
    // Set before `open`, because the similar cars are requested while the page loads.
    backend.answer({
      [SIMILAR]: ok({
        list: [
          {
            id: 305,
            image: '',
            title: '相似车',
            firstRegistration: '2018年3月',
            mileage: 5,
            price: 7,
            createtime: '2026-12-01',
          },
        ],
      }),
    })
    await open()
    expect(page().find('[data-test="car-badge"]').exists()).toBe(false)
    // Changed after mounting, so the badge has to follow the store without a reload.
    useAppStore().msgNoRead = 3
    await flushPromises()
    expect(page().get('[data-test="car-badge"]').text()).toBe('3')
    // "2018年3月" is cut at 年 to give "2018年上牌·", and the mileage 5 follows as "5万公里".
    expect(page().get('[data-test="car-similar"]').text()).toContain('2018年上牌·5万公里')
    await tap('car-similar')
    // The similar car is a second detail page above the first, so going back returns to the car
    // viewed before.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/automobile/automobile',
      'pages/automobile/carDetail',
      'pages/automobile/carDetail',
    ])
    expect(top()?.options).toEqual({ id: '305' })
  })

  it('shares to the timeline with the car’s link, title, condition and first photo', async () => {
    const share = vi.fn()
    window.lanxiShell = { share }
    await open()
    await tap('car-share')
    ;(document.querySelector('[data-test="car-share-timeline"]') as HTMLElement).click()
    await flushPromises()
    // Only the first argument of the first call is compared. The title, summary and picture come
    // from `makeCar`, the link from the helper tested above.
    expect(share.mock.calls[0]?.[0]).toEqual<ShareOptions>({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      href: carShareLink(301),
      title: '2019款 大众朗逸',
      summary: '一手车',
      imageUrl: PHOTO,
    })
  })
})
