/*
 * Drives the mounted buy form against a scripted backend and checks both what the page shows and
 * what it posts. openForm fills the shared page variable and the helpers read it when they are
 * called, so a test has to open the form before it uses them. The backend records requests and
 * supplies answers, toasts collects messages, and routes tells whether the form has gone back to
 * the list.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PricePreset } from '@/api/carApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { takeHeldLog } from '@/platform/log'
import { ok, refused, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { yearList } from './buyCar'

const BUY = '/app/buycar/insertAppCarBuyInfoByUser'
const TYPES = '/app/cartype/selectAppCarVehicleTypeList'
const PRICES = '/app/carprice/selectUserAppCarPriceList'

/**
 * The two ranges leave a gap from 5 to 10, so a chip row built from anything but these records
 * would show up in the caption checks.
 */
const PRESETS: PricePreset[] = [
  { appCarPriceId: 1, appCarPriceMinprice: 0, appCarPriceMaxprice: 5 },
  { appCarPriceId: 2, appCarPriceMinprice: 10, appCarPriceMaxprice: 15 },
]

/**
 * Default answers for a form that loads and sends without trouble. A test replaces single paths
 * with backend.answer. The bar's maximum of 40 sets the slider's scale: handle 80 stands for 40万,
 * so one handle step is worth 0.5万.
 */
const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      [TYPES]: ok([
        { appCarVehicleTypeId: 1, appCarVehicleTypeName: '轿车', appCarVehicleTypeImg: '' },
        { appCarVehicleTypeId: 2, appCarVehicleTypeName: 'SUV', appCarVehicleTypeImg: '' },
      ]),
      [PRICES]: ok({
        appCarPricesList: PRESETS,
        BarCarPrices: { appCarPriceMinprice: 0, appCarPriceMaxprice: 40 },
      }),
      [BUY]: ok(null),
    },
  },
})
const toasts = useToasts()

const USER = makeUser({ userId: '1001', userPhone: '13800000001' })
let page: Awaited<ReturnType<typeof mountScreen>>['page']

async function openForm() {
  // The list page is placed under the form so that going back after a send has somewhere to land.
  const mounted = await mountScreen('pages/automobile/buyCar', {
    user: USER,
    below: ['pages/automobile/automobile'],
  })
  page = mounted.page
  // Pending dynamic imports have to settle first; the flush after it then lets the option lists'
  // answers reach the page.
  await vi.dynamicImportSettled()
  await flushPromises()
}
// One test switches to fake timers. Restoring them here, even after a failure, keeps later waits
// running on the real clock.
afterEach(() => vi.useRealTimers())

/** A send that succeeded goes back to the list; waiting for it keeps its timer out of later tests. */
const backOnList = () =>
  vi.waitFor(() => expect(routes()).toEqual(['pages/automobile/automobile']), { timeout: 2000 })

const find = (name: string) => page().get(`[data-test="${name}"]`)
const caption = (row: string) => find(row).get('.car-form__value')
async function tap(name: string) {
  await find(name).trigger('click')
  await flushPromises()
}
/**
 * Matches the whole text, so "0-5万" cannot hit a longer caption. A missing text fails the test at
 * the click.
 */
async function tapText(selector: string, text: string) {
  await page()
    .findAll(selector)
    .find((c) => c.text() === text)!
    .trigger('click')
  await flushPromises()
}
/** Moves the budget slider's handles as a drag would. */
async function slide(pair: [number, number]) {
  // The event is emitted on the component itself, so it reaches the page even when the slider is
  // disabled.
  find('budget-popup').findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', pair)
  await flushPromises()
}
const handles = () =>
  find('budget-popup')
    .findAll('[role="slider"]')
    .map((h) => Number(h.attributes('aria-valuenow')))
const highlighted = () =>
  page()
    .findAll('[data-test="budget-chip"]')
    .filter((c) => c.classes('pop__chip--on'))
    .map((c) => c.text())
/** Opens the budget pop-up, does what the step says, confirms, and answers the caption. */
async function budget(step: () => Promise<void>) {
  await tap('buy-budget')
  await step()
  await tap('budget-confirm')
  return caption('buy-budget').text()
}

describe('the buy form', () => {
  it('shows the stored phone and prompts, and sends an untouched form as empty texts with the token', async () => {
    await openForm()
    expect(find('buy-phone').text()).toBe('13800000001')
    for (const row of ['buy-type', 'buy-budget', 'buy-year']) {
      expect(caption(row).text()).toBe('请选择')
      expect(caption(row).classes()).toContain('car-form__value--prompt')
    }
    expect(backend.sentTo(TYPES)[0]?.body).toEqual({ noToken: 'true' })
    expect(backend.sentTo(PRICES)[0]?.body).toEqual({ noToken: 'true' })

    await tap('buy-send')
    const [sent] = backend.sentTo(BUY)
    expect(sent?.authorization).toBe('tok-1001')
    // Comparing entries instead of the object makes the order of the fields count as well as their
    // values.
    expect(Object.entries(sent!.body)).toEqual([
      ['appCarBuyInfoUserId', '1001'],
      ['appCarBuyInfoPhone', '13800000001'],
      ['appCarBuyInfoModel', ''],
      ['appCarBuyInfoBuymoney', ''],
      ['appCarBuyInfoYear', ''],
      ['appCarBuyInfoKilometre', ''],
      ['appCarBuyInfoOther', ''],
    ])
    expect(toasts()).toEqual(['上传成功'])
    // The phone number goes out in the request but must not turn up in the held log.
    expect(JSON.stringify(takeHeldLog())).not.toContain('13800000001')
    await backOnList()
  })

  it('sends the choices and the texts as typed, then goes back 800 ms later, sending once', async () => {
    await openForm()
    await tap('buy-type')
    // Confirming with no type marked must leave the prompt in place; the next opening then makes a
    // choice.
    await tap('type-confirm')
    expect(caption('buy-type').text()).toBe('请选择')
    await tap('buy-type')
    await tapText('[data-test="type-item"]', 'SUV')
    await tap('type-confirm')
    expect(caption('buy-type').text()).toBe('SUV')
    expect(caption('buy-type').classes()).not.toContain('car-form__value--prompt')

    expect(await budget(() => tapText('[data-test="budget-chip"]', '10-15万'))).toBe('10-15万')

    await tap('buy-year')
    // Index 0 is the first year of the list, 1950年, which differs from the wheel's starting
    // position and so proves the turn was taken.
    page()
      .findComponent({ name: 'van-picker' })
      .vm.$emit('change', { selectedIndexes: [0] })
    await tap('year-confirm')
    expect(caption('buy-year').text()).toBe('1950年')

    await find('buy-kilometre').setValue('  abc ')
    await find('buy-other').setValue('要白色')
    // The clock is faked just before the send, so the 30 ms answer and the 800 ms pause are both
    // stepped by hand.
    vi.useFakeTimers()
    backend.answer({ [BUY]: slow(30, ok(null)) })
    await find('buy-send').trigger('click')
    // This click falls while the request is still on its way. The third one, after the 30 ms,
    // falls in the pause that follows the success. The sending flag blocks both, which leaves one
    // request.
    await find('buy-send').trigger('click')
    await vi.advanceTimersByTimeAsync(30)
    await flushPromises()
    await find('buy-send').trigger('click')
    expect(backend.sentTo(BUY)).toHaveLength(1)
    expect(backend.bodiesTo(BUY)[0]).toMatchObject({
      appCarBuyInfoModel: 'SUV',
      appCarBuyInfoBuymoney: '10-15万',
      appCarBuyInfoYear: '1950年',
      appCarBuyInfoKilometre: '  abc ',
      appCarBuyInfoOther: '要白色',
    })
    // At 799 ms the form must still be on top; the one remaining millisecond completes the 800 and
    // takes it back.
    await vi.advanceTimersByTimeAsync(799)
    expect(routes().at(-1)).toBe('pages/automobile/buyCar')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(routes()).toEqual(['pages/automobile/automobile'])
  })

  it.each([
    ['a refusal shows its message', refused('今日提交次数已满'), ['今日提交次数已满']],
    ['a network failure shows the client’s message', 'network' as const, ['网络连接失败']],
  ])('%s and keeps the form for another send', async (_, answer, shown) => {
    await openForm()
    await find('buy-other').setValue('要白色')
    backend.answer({ [BUY]: answer })
    await tap('buy-send')
    expect(toasts()).toEqual(shown)
    expect(routes().at(-1)).toBe('pages/automobile/buyCar')
    // The failed send has to release the lock, or this second tap would post nothing and the list
    // of bodies would hold one entry.
    backend.answer({ [BUY]: ok(null) })
    await tap('buy-send')
    expect(backend.bodiesTo(BUY).map((b) => b.appCarBuyInfoOther)).toEqual(['要白色', '要白色'])
    expect(toasts().at(-1)).toBe('上传成功')
    await backOnList()
  })
})

describe('the budget pop-up', () => {
  it('shows only the backend’s presets, and keeps the chip and the handles between openings', async () => {
    await openForm()
    await tap('buy-budget')
    expect(
      page()
        .findAll('[data-test="budget-chip"]')
        .map((c) => c.text()),
    ).toEqual(['0-5万', '10-15万'])
    // The untouched handles span the full track, from 0 to 100.
    expect(handles()).toEqual([0, 100])
    await tapText('[data-test="budget-chip"]', '10-15万')
    await tap('budget-confirm')
    expect(caption('buy-budget').text()).toBe('10-15万')

    // A tap outside closes without a change; what was moved stays.
    await tap('buy-budget')
    expect(highlighted()).toEqual(['10-15万'])
    // Moving the handles changes neither the highlighted chip nor the caption, because the
    // slider's choice takes effect on confirming.
    await slide([10, 60])
    await page().findAll('.van-overlay').at(-1)!.trigger('click')
    await flushPromises()
    expect(caption('buy-budget').text()).toBe('10-15万')
    await tap('buy-budget')
    expect(handles()).toEqual([10, 60])
    expect(highlighted()).toEqual(['10-15万'])
  })

  // Each row gives a step, the caption after confirming and the chips highlighted at the next
  // opening. At 0.5万 a step, handle 40 reads 20万 and handle 80 reads 40万.
  it.each<[string, () => Promise<void>, string, string[]]>([
    ['the slider at 40', () => slide([0, 40]), '0-20万', []],
    ['the slider at 80', () => slide([0, 80]), '0-40万', []],
    [
      'a preset tapped, then the slider at 80 or below: the slider',
      async () => {
        await tapText('[data-test="budget-chip"]', '0-5万')
        // The upper handle is within 80, so the slider wins over the tapped preset: 3 × 0.5 gives
        // 1.5万, and the chip is cleared.
        await slide([0, 3])
      },
      '0-1.5万',
      [],
    ],
    [
      'a preset tapped with the handle at 81',
      async () => {
        await tapText('[data-test="budget-chip"]', '0-5万')
        // One step past 80 the slider no longer decides, so the tapped preset is taken and its
        // chip stays lit.
        await slide([0, 81])
      },
      '0-5万',
      ['0-5万'],
    ],
    ['above 80 with no preset: unchanged', () => slide([0, 90]), '请选择', []],
  ])('"确定" with %s', async (_, step, shown, chipAfter) => {
    await openForm()
    expect(await budget(step)).toBe(shown)
    // The pop-up is opened again because confirming a slider choice is what clears the highlight.
    await tap('buy-budget')
    expect(highlighted()).toEqual(chipAfter)
  })

  it('after a slider choice, handles pushed above 80 with no new chip keep the slider caption', async () => {
    await openForm()
    expect(await budget(() => slide([0, 40]))).toBe('0-20万')
    // The first confirm dropped any tapped preset, so handles at 95 yield no choice and the
    // earlier caption stands.
    expect(await budget(() => slide([0, 95]))).toBe('0-20万')
  })

  it('before the prices have come the slider is disabled and nothing is chosen', async () => {
    // The failure has to be set before the form opens, since the prices are requested during
    // opening.
    backend.answer({ [PRICES]: 'network' })
    await openForm()
    await tap('buy-budget')
    expect(find('budget-popup').find('.van-slider--disabled').exists()).toBe(true)
    // The emitted event gets past the disabled slider, so this also checks that confirming without
    // a price bar chooses nothing.
    expect(await budget(() => slide([0, 40]))).toBe('请选择')
  })
})

describe('the year wheel', () => {
  it('lists 1950年 to 2030年 and confirms 2019年 when not turned', async () => {
    const years = yearList()
    // Both ends count: 2030 − 1950 + 1 = 81. Index 69 is 1950 + 69 = 2019, the wheel's start.
    expect(years).toHaveLength(81)
    expect([years[0], years[69], years.at(-1)]).toEqual(['1950年', '2019年', '2030年'])
    await openForm()
    await tap('buy-year')
    expect(find('year-popup').get('.van-picker-column__item--selected').text()).toBe('2019年')
    await tap('year-confirm')
    expect(caption('buy-year').text()).toBe('2019年')
  })
})
