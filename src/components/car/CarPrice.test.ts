/*
 * Checks the price panel twice: mounted alone with given props, then opened from the filter bar of
 * the car list screen. Helpers read the chips, labels and handles as drawn, and drive the panel by
 * taps and slider events. The second part answers requests with fixed data, so a choice can be
 * followed into the list query and back into the next opening. The figures rest on a bar from 0 to
 * 40: position 80 is its top, so a position is halved to get its price, and 100 means no limit.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PriceBar, PricePreset } from '@/api/carApi'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, useBackend } from '@/test/backend'
import { mountScreen, useToasts } from '@/test/screen'
import CarPrice from './CarPrice.vue'
import { withNoLimitPrice } from './carFilter'
import type { PricePanelProps } from './panels'

// The long-list mechanism has its own tests; here every row is drawn, as in a plain list.
vi.mock('@/components/VirtualList.vue', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads vue itself instead of using a
  // top-level import.
  const { defineComponent: define, h: draw } = await import('vue')
  return {
    default: define({
      props: { rows: { type: Array, required: true }, rowKey: { type: Function, required: true } },
      setup(props, { slots }) {
        // The rows are read inside the render function rather than in setup, so a later change of
        // the prop is drawn too.
        return () =>
          draw(
            'div',
            props.rows.map((row, index) => slots.default?.({ row, index })),
          )
      },
    }),
  }
})

const PRESET: PricePreset = { appCarPriceId: 7, appCarPriceMinprice: 5, appCarPriceMaxprice: 10 }
const BAR: PriceBar = { appCarPriceMinprice: 0, appCarPriceMaxprice: 40 }

/**
 * The defaults describe a panel with nothing chosen: price id 0 matches neither the "x" of 不限 nor
 * the preset's 7. Overrides are spread last and so win.
 */
function mountPanel(more: Partial<PricePanelProps> = {}) {
  return mount(CarPrice, {
    props: {
      height: 400,
      btnHeight: 80,
      priceId: 0,
      rangeValue: 0,
      barPrices: BAR,
      priceList: withNoLimitPrice([PRESET]),
      ...more,
    },
  })
}

/** A mounted panel, alone or found in the list. */
type Panel = Omit<VueWrapper, 'exists'>

const chips = (w: Panel) => w.findAll('[data-test="price-chip"]')
const highlighted = (w: Panel) =>
  chips(w)
    .filter((c) => c.classes('car-price__chip--on'))
    .map((c) => c.text())
const labels = (w: Panel) =>
  w.findAll('[data-test="price-slider-labels"] span').map((l) => l.text())
/** The handles' positions as the slider draws them. */
const handles = (w: Panel) =>
  w.findAll('[role="slider"]').map((h) => Number(h.attributes('aria-valuenow')))
/** Moves the handles as a drag would: the slider reports the new pair. */
async function slide(w: Panel, pair: [number, number]) {
  // Emitting on the slider component skips its own input handling, so a pair gets through even
  // while the slider is disabled. The case without a price bar relies on this.
  w.findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', pair)
  await flushPromises()
}
async function tapChip(w: Panel, text: string) {
  // The text must match a chip exactly; a caption that isn't drawn makes the tap throw instead of
  // passing unnoticed.
  await chips(w)
    .find((c) => c.text() === text)!
    .trigger('click')
}
async function confirmed(w: Panel) {
  await w.get('[data-test="price-confirm"]').trigger('click')
  // Takes the arguments of the latest confirmation, because a test may confirm the same panel more
  // than once. The result is undefined if nothing was emitted.
  return w.emitted('confirmPrice')?.at(-1)
}

describe('the price panel', () => {
  it('shows the chips, the labels and the handles where the list left them', () => {
    const fresh = mountPanel({ priceId: 7 })
    expect(chips(fresh).map((c) => c.text())).toEqual(['不限', '5-10万'])
    expect(highlighted(fresh)).toEqual(['5-10万'])
    // A range value of 0 stands for "no slider price", so the upper handle rests at 100 and not at
    // 0.
    expect(handles(fresh)).toEqual([0, 100])
    expect(labels(fresh)).toEqual(['0万', '10万', '20万', '30万', '40万', '不限'])
    const afterSlider = mountPanel({ rangeValue: 40 })
    expect(handles(afterSlider)).toEqual([0, 40])
    expect(highlighted(afterSlider)).toEqual([])
    expect(afterSlider.get('[data-test="price-slider-caption"]').text()).toBe('0-20万')
  })

  // The emitted arguments follow applyPrice: a preset alone, or "" with a caption and position, or
  // "" alone for no change. At 40 the caption is 40 × 40 / 80 = 20, and the lower handle's 10 is
  // ignored, giving "0-20万". Position 81 lies past the bar's top, so the tapped chip still counts,
  // while at 80 the slider replaces the preset. Position 0 is a real choice here, "0-0万".
  it.each<[string, string | undefined, [number, number] | undefined, unknown[]]>([
    ['untouched: "" alone', undefined, undefined, ['']],
    ['a tapped preset with the handle at 100', '5-10万', undefined, [PRESET]],
    ['a tapped 不限 with the handle at 81', '不限', [0, 81], [withNoLimitPrice([])[0]]],
    ['the slider at 40', undefined, [10, 40], ['', '0-20万', 40]],
    ['a tapped preset, then the slider at 80', '5-10万', [0, 80], ['', '0-40万', 80]],
    ['the slider at 0', undefined, [0, 0], ['', '0-0万', 0]],
  ])('"确定" confirms %s', async (_, chip, pair, emitted) => {
    const panel = mountPanel()
    // The tap comes before the slide, so a row with both shows what the later slider move does to
    // the tapped chip.
    if (chip) await tapChip(panel, chip)
    if (pair) await slide(panel, pair)
    expect(await confirmed(panel)).toEqual(emitted)
  })

  it('a tap moves the highlight', async () => {
    const panel = mountPanel({ priceId: 7 })
    await tapChip(panel, '不限')
    expect(highlighted(panel)).toEqual(['不限'])
  })

  it('opened before the price bar: the slider is disabled and only a preset is chosen', async () => {
    const panel = mountPanel({ barPrices: null })
    expect(panel.find('.van-slider--disabled').exists()).toBe(true)
    expect(labels(panel)).toEqual([])
    // Without a bar there is no scale to turn 40 into a price, so the reported pair must leave the
    // confirmation at "" alone.
    await slide(panel, [0, 40])
    expect(await confirmed(panel)).toEqual([''])
    await tapChip(panel, '5-10万')
    expect(await confirmed(panel)).toEqual([PRESET])
  })

  it('the bar and its step stay as they were when the panel opened', async () => {
    const panel = mountPanel()
    await panel.setProps({ barPrices: { appCarPriceMinprice: 0, appCarPriceMaxprice: 80 } })
    // With the new bar, position 40 would be 40 × 80 / 80 = 40万. The expected "0-20万" shows that
    // the first bar is still used.
    await slide(panel, [0, 40])
    expect(await confirmed(panel)).toEqual(['', '0-20万', 40])
  })
})

describe('the price panel in the car list', () => {
  const LIST = '/app/publish/selectAppCarPublishListByPublishInfo'
  const backend = useBackend({
    [baseUrlConfig.forum_baseUrl]: {
      answers: {
        [LIST]: ok({ list: [], total: 0 }),
        '/app/cartype/selectAppCarVehicleTypeList': ok([]),
        '/app/carbrand/selectAppCarBrandList': ok([]),
        '/app/history/selectCarBrandHistoryList': ok([]),
        '/app/carprice/selectUserAppCarPriceList': ok({
          appCarPricesList: [PRESET],
          BarCarPrices: BAR,
        }),
      },
    },
  })
  useToasts()
  // A new store for each test keeps filters chosen in one from leaking into another.
  beforeEach(() => setActivePinia(createPinia()))

  it('keeps a slider choice for the next opening, a choice of 0 as none, and a preset by its chip', async () => {
    const { page } = await mountScreen('pages/automobile/automobile')
    // The screen's lazily imported components have to finish loading before the promises are
    // flushed; otherwise the filter bar could be used too early.
    await vi.dynamicImportSettled()
    await flushPromises()
    // Looked up anew on each call, because confirming removes the panel and the next opening
    // mounts another.
    const panel = () => page().getComponent(CarPrice)
    const open = async () => {
      await page().get('[data-test="car-filter-Price"]').trigger('click')
      await flushPromises()
    }
    const confirm = async () => {
      await panel().get('[data-test="price-confirm"]').trigger('click')
      await flushPromises()
    }
    const lastQuery = () => backend.bodiesTo(LIST).at(-1)

    await open()
    await slide(panel(), [0, 40])
    await confirm()
    expect(page().find('[data-test="car-price"]').exists()).toBe(false)
    expect(page().get('[data-test="car-filter-Price"]').text()).toBe('0-20万')
    // Recorded bodies hold text, so the page is "1" although carListQuery sets a number. The price
    // limits are parsed from the caption "0-20万".
    expect(lastQuery()).toMatchObject({ minPrice: '0', maxPrice: '20', pageNo: '1' })

    await open()
    expect(handles(panel())).toEqual([0, 40])
    expect(highlighted(panel())).toEqual([])
    await slide(panel(), [0, 0])
    await confirm()
    expect(lastQuery()).toMatchObject({ minPrice: '0', maxPrice: '0' })

    await open()
    // The price filter is still "0-0万", but its stored position 0 also means "no slider price", so
    // the handle returns to 100.
    expect(handles(panel())).toEqual([0, 100])
    await tapChip(panel(), '5-10万')
    await confirm()
    expect(lastQuery()).toMatchObject({ minPrice: '5', maxPrice: '10' })

    await open()
    // Choosing the preset reset the stored position to 0, so only the chip shows the choice.
    expect(handles(panel())).toEqual([0, 100])
    expect(highlighted(panel())).toEqual(['5-10万'])
  })
})
