/*
 * Drives the mounted owner form from opening to submission, with a fake backend for the data and
 * spies for picking and uploading pictures. The helpers work in sequence: `picks` queues the
 * upload results, `open` mounts the form above the portal page, `fill` enters everything but the
 * pictures, and `addPicture` adds those one at a time. The tests then look at the recorded insert
 * requests, the toasts and the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { eventBus } from '@/platform/events'
import * as media from '@/platform/media'
import { getCurrentPages, useRouter } from '@/platform/router'
import { readStored } from '@/platform/storage'
import * as commonFun from '@/static/js/commonFun'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import '@/pagesHouseProperty/pages/rentOut/index.vue'

const RENT_OUT = 'pagesHouseProperty/pages/rentOut/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const SUCCESS = 'pagesHouseProperty/pages/success/index'
const INSERT = '/app/owner/insert'

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      '/app/trait/list': ok([
        { traitId: 1, traitName: '近地铁' },
        { traitId: 2, traitName: '南北通透' },
      ]),
      '/app/welfare/list': ok([{ welfareId: 5, welfareName: '电梯' }]),
      '/app/house/list': ok([{ houseId: 21, houseRoom: 2 }]),
      [INSERT]: ok(),
    },
  },
})
const toasts = useToasts()

// One test installs fake timers; left in place, they would hold up waits in the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

/** The picker hands out one picture per pick; each upload answers with the next address. */
function picks(...answers: (string | Promise<unknown>)[]) {
  vi.spyOn(media, 'chooseImage').mockResolvedValue({
    ok: true,
    tempFilePaths: ['blob:p'],
    tempFiles: [],
  } as never)
  const upload = vi.spyOn(commonFun, 'sendUpload')
  // The answers are queued, so the n-th upload gets the n-th argument. A string resolves at once,
  // while a promise keeps its upload open until the test settles it.
  for (const answer of answers) {
    upload.mockImplementationOnce(
      () => (typeof answer === 'string' ? Promise.resolve({ url: answer }) : answer) as never,
    )
  }
  return upload
}

/**
 * The portal lies below the form so that the page stack can show whether the form was replaced or
 * merely covered.
 */
async function open(state: 0 | 1) {
  const opened = await mountScreen(RENT_OUT, {
    user: makeUser({ userId: '1001' }),
    query: { state },
    below: [PORTAL],
  })
  return opened
}

type Page = Awaited<ReturnType<typeof open>>['page']

/**
 * Fills in every required field except the pictures, which each test adds itself. A letting form
 * (state 0) also needs a rent way and a welfare choice, whose controls do not exist when selling.
 */
async function fill(page: Page, state: 0 | 1) {
  // The district arrives as an event and the community by writing to the page instance, the same
  // ways the choosers below hand over their picks. The form has to be mounted before either can
  // reach it.
  eventBus.emit('qvName', '不限')
  const vm = getCurrentPages().at(-1)!.$vm as { estateName: string; estateId: number }
  vm.estateName = '溪畔花园'
  vm.estateId = 1
  for (const [test, value] of [
    ['owner-address', '溪畔路1号'],
    ['owner-house-num', '3-201'],
    ['owner-title', '南向两居'],
    ['owner-area', '89'],
    ['owner-sell', '2500'],
    ['owner-call', '李先生'],
    ['owner-phone', '13900001111'],
    ['owner-brief', '采光好'],
  ]) {
    await page().get(`[data-test="${test}"]`).setValue(value)
  }
  // The flush lets the chooser appear before its chips are clicked. They are looked up in the
  // whole document, not through the page wrapper.
  await page().get('[data-test="owner-type"]').trigger('click')
  await flushPromises()
  ;(document.querySelector('[data-test="type-chip"]') as HTMLElement).click()
  ;(document.querySelector('[data-test="type-sure"]') as HTMLElement).click()
  if (state === 0) {
    // Index 0 is the first rent way, which a letting form submits as `ownerType` 0.
    await page().get('[data-test="owner-rent-way"]').trigger('click')
    await flushPromises()
    ;(document.querySelectorAll('[data-test="rent-way-chip"]')[0] as HTMLElement).click()
    await page().get('[data-test="welfare-chip"]').trigger('click')
  }
  // The first chip is the trait with id 1, which is what the record sends as `trait`.
  await page().get('[data-test="trait-chip"]').trigger('click')
  await flushPromises()
}

async function addPicture(page: Page, group: string) {
  await page().get(`[data-test="photos-${group}"] [data-test="photo-add"]`).trigger('click')
  await flushPromises()
}

describe('owner sell or rent-out form', () => {
  it.each([
    [0, '我要出租', '期望租金', '元', true, '房屋图勘（非必填）'],
    [1, '我要卖房', '期望售价', '万元', false, '房屋图勘'],
  ] as const)('state %s: %s', async (state, title, priceLabel, unit, letting, firstPhotos) => {
    const { page } = await open(state)
    expect(useRouter().top?.title.value).toBe(title)
    expect(page().text()).toContain(priceLabel)
    expect(page().get('[data-test="owner-sell-unit"]').text()).toBe(unit)
    expect(page().find('[data-test="owner-rent-way"]').exists()).toBe(letting)
    expect(page().find('[data-test="owner-welfare"]').exists()).toBe(letting)
    expect(
      page()
        .findAll('[data-test="photo-title"]')
        .map((t) => t.text()),
    ).toEqual([firstPhotos, '房屋户型图', '房屋环境'])
  })

  it('asks for the room counts of rentals, and a confirmation without a choice changes nothing', async () => {
    const { page } = await open(0)
    await page().get('[data-test="owner-type"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo('/app/house/list')).toEqual([{ houseType: '2' }])
    ;(document.querySelector('[data-test="type-sure"]') as HTMLElement).click()
    await flushPromises()
    expect(page().get('[data-test="owner-type"]').text()).toContain('请选择')
  })

  it('shows the storage notice only until the first pick has returned, and deletes one picture', async () => {
    // The first pick stays open until the test calls `answerPick`, so the notice can be seen while
    // the picker is still out.
    let answerPick: (value: unknown) => void = () => {}
    vi.spyOn(media, 'chooseImage')
      .mockImplementationOnce(() => new Promise((resolve) => (answerPick = resolve)) as never)
      .mockResolvedValue({ ok: true, tempFilePaths: ['blob:p'], tempFiles: [] } as never)
    const upload = vi.spyOn(commonFun, 'sendUpload')
    // Three addresses are enough for four picks, because the cancelled first pick uploads nothing.
    for (const url of ['https://img/1.png', 'https://img/2.png', 'https://img/3.png']) {
      upload.mockResolvedValueOnce({ url } as never)
    }
    const { page } = await open(1)
    await addPicture(page, 'ownerThule')
    expect(page().find('[data-test="storage-notice"]').exists()).toBe(true)
    // A cancelled pick counts as returned too: the notice goes away and `isUpload` is stored,
    // which keeps it hidden for the later picks.
    answerPick({ ok: false, errMsg: 'chooseImage:fail cancel' })
    await flushPromises()
    expect(page().find('[data-test="storage-notice"]').exists()).toBe(false)
    expect(readStored('isUpload')).toBe(true)

    for (let n = 0; n < 3; n += 1) {
      await addPicture(page, 'ownerThule')
      expect(page().find('[data-test="storage-notice"]').exists()).toBe(false)
    }
    const group = () => page().get('[data-test="photos-ownerThule"]')
    // Index 1 is the second picture, so 1.png and 3.png must remain in their order.
    await group().findAll('[data-test="photo-delete"]')[1]!.trigger('click')
    expect(
      group()
        .findAll('[data-test="photo"]')
        .map((p) => p.attributes('src')),
    ).toEqual(['https://img/1.png', 'https://img/3.png'])
  })

  it('sends nothing while a picture is still uploading, then sends it with the rest', async () => {
    let answerUpload: (value: unknown) => void = () => {}
    // The plan picture uploads at once; the second upload hangs, so the form is complete except
    // for that one address.
    picks('https://img/plan.png', new Promise((resolve) => (answerUpload = resolve)))
    const { page } = await open(1)
    await fill(page, 1)
    await addPicture(page, 'ownerPlan')
    await addPicture(page, 'ownerFriendly')
    await page().get('[data-test="owner-release"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['文件上传中,请稍后'])
    expect(backend.sentTo(INSERT)).toEqual([])

    // Once the upload settles, the same form can be sent without entering anything again.
    answerUpload({ url: 'https://img/env.png' })
    await flushPromises()
    await page().get('[data-test="owner-release"]').trigger('click')
    await flushPromises()
    // Selling sends `ownerType` and `welfare` as empty strings. The numeric `estateId` 1 goes out
    // as `housingId` '1'.
    expect(backend.bodiesTo(INSERT)[0]).toMatchObject({
      ownerCity: '不限',
      housingId: '1',
      ownerPlan: 'https://img/plan.png',
      ownerFriendly: 'https://img/env.png',
      ownerType: '',
      ownerState: '1',
      welfare: '',
      trait: '1',
      userId: '1001',
    })
  })

  it('stops at the first rule; a refusal keeps the form; a success sends once and is replaced', async () => {
    // Only the timeout functions are faked, so promises still settle normally. `shouldAdvanceTime`
    // keeps the faked clock moving along with real time, and the delay before the page change can
    // be skipped by hand further down.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    picks('https://img/plan.png', 'https://img/env.png')
    const { page } = await open(0)
    await page().get('[data-test="owner-release"]').trigger('click')
    expect(toasts()).toEqual(['请选择城市'])

    await fill(page, 0)
    await addPicture(page, 'ownerPlan')
    await addPicture(page, 'ownerFriendly')
    // A refused request must leave the page open and the texts in place, and must also let the
    // next tap send again.
    backend.answer({ [INSERT]: refused('系统繁忙') })
    await page().get('[data-test="owner-release"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([PORTAL, RENT_OUT])
    expect((page().get('[data-test="owner-title"]').element as HTMLInputElement).value).toBe(
      '南向两居',
    )

    backend.answer({ [INSERT]: ok() })
    // Two taps while the request is open, then a third after it has succeeded but before the page
    // is replaced. Together they may add just one insert: one refused plus one accepted makes the
    // 2 expected below.
    await page().get('[data-test="owner-release"]').trigger('click')
    await page().get('[data-test="owner-release"]').trigger('click')
    await flushPromises()
    await page().get('[data-test="owner-release"]').trigger('click')
    await flushPromises()
    expect(backend.sentTo(INSERT)).toHaveLength(2)
    expect(backend.bodiesTo(INSERT)[1]).toMatchObject({ ownerType: '0', welfare: '5' })
    expect(toasts().at(-1)).toBe('发布成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // The form itself has left the stack, so going back from the success page leads to the portal,
    // not to a form already sent.
    expect(routes()).toEqual([PORTAL, SUCCESS])
  })
})
