import { ref, shallowRef } from 'vue'
import {
  insertAppCarBuyInfoByUser,
  recordsOf,
  selectAppCarVehicleTypeList,
  selectUserAppCarPriceList,
  type BuyBody,
  type CarId,
  type PriceBar,
  type PricePreset,
  type VehicleTypeRecord,
} from '@/api/carApi'
import { showRefusal, valueOr } from '@/api/answer'
import {
  choosePrice,
  initialPair,
  presetCaption,
  priceStep,
  type SliderPair,
} from '@/components/car/priceChoice'
import { showToast } from '@/platform/ui'
import { storedUser } from '@/static/js/session'
import { priceBarOf } from './carList'

/** What a choice row reads until a value is confirmed. */
export const PROMPT = '请选择'
export const SENT_TEXT = '上传成功'
/** The pause between "上传成功" and going back. */
export const BACK_AFTER_MS = 800

export const FIRST_YEAR = 1950
export const LAST_YEAR = 2030
/** The wheel starts at 2019年. */
export const START_YEAR_INDEX = 69

/** "1950年" to "2030年". */
export function yearList(): string[] {
  return Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => `${FIRST_YEAR + i}年`)
}

const captionOf = (caption: string) => (caption === PROMPT ? '' : caption)

export interface BuyFields {
  userId: string
  phone: string
  carType: string
  budget: string
  year: string
  kilometre: string
  other: string
}

/** The request's body, in the backend's order: untouched choices go as "", texts as typed. */
export function buyBody(fields: BuyFields): BuyBody {
  return {
    appCarBuyInfoUserId: fields.userId,
    appCarBuyInfoPhone: fields.phone,
    appCarBuyInfoModel: captionOf(fields.carType),
    appCarBuyInfoBuymoney: captionOf(fields.budget),
    appCarBuyInfoYear: captionOf(fields.year),
    appCarBuyInfoKilometre: fields.kilometre,
    appCarBuyInfoOther: fields.other,
  }
}

/**
 * The buy form: the stored user's phone, three choices made in pop-ups, two texts, and the send.
 * Everything tapped or moved in a pop-up stays while the page lives. The form checks nothing.
 */
export function useBuyCar(goBack: (afterMs: number) => void) {
  const user = storedUser()
  const userId = user?.userId ?? ''
  const phone = typeof user?.userPhone === 'string' ? user.userPhone : ''

  const carTypeList = shallowRef<VehicleTypeRecord[]>([])
  const marked = ref<VehicleTypeRecord>()
  const carType = ref(PROMPT)

  const presets = shallowRef<PricePreset[]>([])
  const bar = shallowRef<PriceBar | null>(null)
  const step1 = ref<number>()
  const tapped = ref<PricePreset>()
  /** The highlighted chip's id; 0 for none. */
  const highlighted = ref<CarId>(0)
  const pair = ref<SliderPair>(initialPair())
  const budget = ref(PROMPT)

  const years = yearList()
  const yearIndex = ref(START_YEAR_INDEX)
  const year = ref(PROMPT)

  const kilometre = ref('')
  const other = ref('')

  /** A request is on its way, or one succeeded and the page is leaving. */
  const sending = ref(false)

  async function loadTypes() {
    const answer = await selectAppCarVehicleTypeList({ noToken: true })
    carTypeList.value = recordsOf<VehicleTypeRecord>(valueOr(answer, undefined))
  }

  async function loadPrices() {
    const answer = await selectUserAppCarPriceList({ noToken: true })
    const data = valueOr(answer, undefined)
    presets.value = recordsOf<PricePreset>(data?.appCarPricesList)
    bar.value = priceBarOf(data)
    step1.value = priceStep(bar.value)
  }

  return {
    phone,
    carTypeList,
    marked,
    carType,
    presets,
    bar,
    step1,
    highlighted,
    pair,
    budget,
    years,
    yearIndex,
    year,
    kilometre,
    other,
    sending,

    /** The option lists, side by side. */
    load() {
      void loadTypes()
      void loadPrices()
    },

    markType(record: VehicleTypeRecord) {
      marked.value = record
    },
    /** The marked type's name; with none marked nothing changes. */
    confirmType() {
      if (marked.value) carType.value = marked.value.appCarVehicleTypeName
    },

    tapPreset(preset: PricePreset) {
      tapped.value = preset
      highlighted.value = preset.appCarPriceId
    },
    slide(next: SliderPair) {
      pair.value = next
    },
    /** A slider choice drops the tapped preset; a preset choice keeps it. */
    confirmBudget() {
      const choice = choosePrice({
        pair: pair.value,
        tapped: tapped.value,
        bar: bar.value,
        step1: step1.value,
      })
      if (choice.kind === 'preset') budget.value = presetCaption(choice.preset)
      else if (choice.kind === 'slider') {
        budget.value = choice.caption
        tapped.value = undefined
        highlighted.value = 0
      }
    },

    turnYear(index: number) {
      if (index >= 0 && index < years.length) yearIndex.value = index
    },
    confirmYear() {
      year.value = years[yearIndex.value] ?? year.value
    },

    /** Sends the form as it stands; locked from the send to the answer, and after a success. */
    async send() {
      if (sending.value) return
      sending.value = true
      const answer = await insertAppCarBuyInfoByUser(
        buyBody({
          userId,
          phone,
          carType: carType.value,
          budget: budget.value,
          year: year.value,
          kilometre: kilometre.value,
          other: other.value,
        }),
      )
      if (answer.ok) {
        showToast({ title: SENT_TEXT, icon: 'none' })
        goBack(BACK_AFTER_MS)
        return
      }
      sending.value = false
      showRefusal(answer)
    },
  }
}
