/*
 * Keeps the state of a form that offers a car for sale, tests it and posts it. Choices live as
 * caption texts: a caption that still equals its prompt means nothing was chosen, so the prompts
 * are data as much as wording. load() fills the lists that come from the backend, turn() stores
 * wheel positions, and confirmWheel() turns those positions into a caption. Photos are uploaded
 * when picked, so the form holds addresses rather than files. send() runs firstProblem() over the
 * form and then posts what sellBody() makes of it.
 */
import { reactive, ref, shallowRef } from 'vue'
import {
  insertAppCarSellInfoByUser,
  recordsOf,
  selectAppCarVehicleTypeList,
  selectUserAppCarEmissionStandardList,
  selectUserAppCarGearboxIdsList,
  type EmissionStandardOption,
  type GearboxOption,
  type SellBody,
  type VehicleTypeRecord,
} from '@/api/carApi'
import { showRefusal, valueOr, type Answer } from '@/api/answer'
import { chooseImageWithNotice } from '@/composables/storageNotice'
import { postImg, uploadHeaders } from '@/api/uploadApi'
import { httpAddress } from '@/platform/address'
import { NETWORK_TIMEOUT_MS, uploadFile } from '@/platform/http'
import { log } from '@/platform/log'
import { readStored, removeStored } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { readUploadAnswer } from '@/api/uploadApi'
import { UPLOAD_FAILED_TEXT } from '@/static/js/commonFun'
import { storedUser } from '@/static/js/session'
import { yearList } from './buyCar'

export const SENT_TEXT = '上传成功'
/**
 * The wait handed to goBack after a success; the form stays locked during it, so a second tap in
 * those 800 ms posts nothing.
 */
export const BACK_AFTER_MS = 800
/** The extras the add tile asks for at most, all picks together. */
export const MAX_EXTRAS = 9
/**
 * sellBody() names six body fields by hand, so a different number here needs a change there too.
 */
export const SLOT_COUNT = 6

export const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)
export const DISPLACEMENTS = [
  '0.8', '1.0', '1.1', '1.3', '1.4', '1.5', '1.6', '1.8',
  '2.0', '2.4', '2.8', '3.0', '3.2', '4.0', '4.2',
] // prettier-ignore
export const AGES = Array.from({ length: 20 }, (_, i) => `${i + 1}年`)
/**
 * Starts at 0, so position 2 is 2次, while position 2 of KEYS is 3把.
 */
export const TRANSFERS = Array.from({ length: 12 }, (_, i) => `${i}次`)
export const KEYS = Array.from({ length: 11 }, (_, i) => `${i + 1}把`)
export const NATURES = ['营运', '非营运']
export const MOVABLE = ['是', '否']
export const UNITS = ['T', 'L'] as const

/**
 * A position in the list of yearList(), not a year: it names another year as soon as that list
 * begins elsewhere.
 */
const YEAR_START = 69 // 2019年
const MONTH_START = 3 // 4月

/**
 * A key added here needs a row in WHEELS, and its own case in columns() unless it is a year and
 * month pair, which is what the default there returns.
 */
export type WheelKey =
  | 'year'
  | 'displacement'
  | 'gearbox'
  | 'firstRegistration'
  | 'age'
  | 'emission'
  | 'transferNum'
  | 'keyNum'
  | 'yearlyInspection'
  | 'compulsoryInsurance'
  | 'attribute'
  | 'movelx'

export interface WheelRow {
  label: string
  heading: string
  /**
   * Also the mark for nothing chosen: the caption starts as this text and is compared with it
   * later.
   */
  prompt: string
  /**
   * One position per column of columns(key), so the year and month rows carry two.
   */
  start: number[]
}

export const WHEELS: Record<WheelKey, WheelRow> = {
  year: { label: '车辆年款', heading: '选择年款', prompt: '请选择车辆年款', start: [YEAR_START] },
  displacement: { label: '排量', heading: '选择汽车排量', prompt: '请选择排量', start: [0] },
  gearbox: { label: '变速箱', heading: '变速箱', prompt: '请选择变速箱', start: [0] },
  firstRegistration: {
    label: '首次上牌',
    heading: '选择首次上牌时间',
    prompt: '',
    start: [YEAR_START, MONTH_START],
  },
  age: { label: '车龄', heading: '选择车龄', prompt: '请选择车龄', start: [0] },
  emission: { label: '排放标准', heading: '排放标准', prompt: '请选择排放标准', start: [3] },
  transferNum: { label: '过户次数', heading: '过户次数', prompt: '请选择过户次数', start: [2] },
  keyNum: { label: '钥匙数', heading: '钥匙数量', prompt: '请选择钥匙数量', start: [2] },
  yearlyInspection: {
    label: '年检到期时间',
    heading: '选择年检到期时间',
    prompt: '请选择年检到期时间',
    start: [YEAR_START, MONTH_START],
  },
  compulsoryInsurance: {
    label: '强险到期时间',
    heading: '选择强险到期时间',
    prompt: '请选择强险到期时间',
    start: [YEAR_START, MONTH_START],
  },
  attribute: { label: '车辆性质', heading: '车辆性质', prompt: '请选择车辆性质', start: [1] },
  movelx: {
    label: '是否可迁岚溪',
    heading: '是否可迁岚溪',
    prompt: '请选择是否可迁岚溪',
    start: [0],
  },
}

export const TYPE_PROMPT = '请选择车型'
export const BRAND_PROMPT = '请选择车辆品牌/系列'
export const UNIT_PROMPT = '请选择排量单位'

export type TextKey = 'model' | 'mileage' | 'belongTo' | 'color' | 'price' | 'condition'
/**
 * The last three keys have no wheel; their captions are set by confirmType(), show() and
 * chooseUnit().
 */
export type Captions = Record<WheelKey | 'carModel' | 'brand' | 'unit', string>
export type Texts = Record<TextKey, string>

export function initialCaptions(): Captions {
  const wheels = Object.fromEntries(
    Object.entries(WHEELS).map(([key, row]) => [key, row.prompt]),
  ) as Record<WheelKey, string>
  return { ...wheels, carModel: TYPE_PROMPT, brand: BRAND_PROMPT, unit: UNIT_PROMPT }
}

export const initialTexts = (): Texts => ({
  model: '',
  mileage: '',
  belongTo: '',
  color: '',
  price: '',
  condition: '',
})

export interface SellForm {
  userId: string
  phone: string
  /** Slot addresses; "" while a slot shows its placeholder. */
  slots: string[]
  imgList: string[]
  captions: Captions
  texts: Texts
}

/**
 * Compares the caption with the prompt of its wheel. Captions without a wheel are measured against
 * the empty text, so brand would pass with its prompt still in place; that is why its test
 * compares with BRAND_PROMPT directly.
 */
const chosen = (form: SellForm, key: keyof Captions) => {
  const prompt = key in WHEELS ? WHEELS[key as WheelKey].prompt : ''
  return form.captions[key] !== prompt
}
const typed = (form: SellForm, key: TextKey) => form.texts[key] !== ''

/** The tests of a send, in order; blanks count as typed. */
const CHECKS: [(form: SellForm) => boolean, string][] = [
  [(f) => f.slots.length === SLOT_COUNT && f.slots.every((s) => s !== ''), '请完善实车照片'],
  [(f) => f.captions.brand !== BRAND_PROMPT, '请选择车辆品牌/系列'],
  [(f) => chosen(f, 'year'), '请选择车辆年款'],
  [(f) => chosen(f, 'displacement'), '请选择排量'],
  [(f) => typed(f, 'model'), '请输入车型版本'],
  [(f) => chosen(f, 'gearbox'), '请选择变速箱'],
  [(f) => f.captions.firstRegistration !== '', '请选择首次上牌时间'],
  [(f) => chosen(f, 'age'), '请选择车龄'],
  [(f) => typed(f, 'mileage'), '请填写公里数'],
  [(f) => chosen(f, 'emission'), '请选择排放标准'],
  [(f) => typed(f, 'belongTo'), '请填写归属地'],
  [(f) => typed(f, 'color'), '请填写颜色'],
  [(f) => chosen(f, 'transferNum'), '请选择过户次数'],
  [(f) => chosen(f, 'keyNum'), '请选择钥匙数量'],
  [(f) => chosen(f, 'yearlyInspection'), '请选择年检到期时间'],
  [(f) => chosen(f, 'compulsoryInsurance'), '请选择强险到期时间'],
  [(f) => chosen(f, 'attribute'), '请选择车辆性质'],
  [(f) => typed(f, 'price'), '请填写预期价格'],
  [(f) => typed(f, 'condition'), '请填写车况描述'],
]

/** The message of the first failing test, or undefined when the form may go. */
export function firstProblem(form: SellForm): string | undefined {
  // The first failing test in list order is found; when none fails, find gives undefined and so
  // does the whole expression.
  return CHECKS.find(([passes]) => !passes(form))?.[1]
}

/**
 * Keeps a prompt from reaching the backend as if it were a choice: an untouched unit row goes as
 * empty text, a chosen T as T.
 */
const optional = (caption: string, prompt: string) => (caption === prompt ? '' : caption)

/** The request's body in the backend's order; untouched optional rows go as "". */
export function sellBody(form: SellForm): SellBody {
  const c = form.captions
  const t = form.texts
  const [one = '', two = '', three = '', four = '', five = '', six = ''] = form.slots
  return {
    appCarSellInfoUserId: form.userId,
    appCarSellInfoPhone: form.phone,
    appCarSellInfoImageOne: one,
    appCarSellInfoImageTwo: two,
    appCarSellInfoImageThree: three,
    appCarSellInfoImageFour: four,
    appCarSellInfoImageFive: five,
    appCarSellInfoImageSix: six,
    appCarSellInfoImageOther: form.imgList.join(','),
    appCarSellInfoModelType: c.brand,
    appCarSellInfoYear: c.year,
    appCarSellInfoDisplacement: c.displacement,
    company: optional(c.unit, UNIT_PROMPT),
    appCarSellInfoModel: t.model,
    appCarSellInfoTransmissionCase: c.gearbox,
    appCarSellInfoFirstRegistration: c.firstRegistration,
    appCarSellInfoMileage: t.mileage,
    appCarSellInfoEmissionStandard: c.emission,
    appCarSellInfoBelongTo: t.belongTo,
    appCarSellInfoColor: t.color,
    appCarSellInfoTransferNum: c.transferNum,
    appCarSellInfoKeyNum: c.keyNum,
    appCarSellInfoAttribute: c.attribute,
    appCarSellInfoExpectPrice: t.price,
    appCarSellInfoCarCondition: t.condition,
    appCarSellInfoAge: c.age,
    appCarSellInfoCarModel: optional(c.carModel, TYPE_PROMPT),
    appCarSellInfoMovelx: optional(c.movelx, WHEELS.movelx.prompt),
    compulsoryInsurance: c.compulsoryInsurance,
    yearlyInspection: c.yearlyInspection,
  }
}

/** How many pictures a pick asks for: one for a slot, what is left of nine for the add tile. */
export function pickCount(target: number | 'extra', extras: number): number {
  // With 7 extras the tile asks for 2, with 9 for 0, which pick() takes as nothing to do.
  return target === 'extra' ? Math.max(0, MAX_EXTRAS - extras) : 1
}

/** Uploads one picked photo; the stored photo's http(s) address, or none on a failure. */
export async function uploadCarPhoto(filePath: string): Promise<string | undefined> {
  const outcome = await uploadFile({
    url: postImg,
    filePath,
    name: 'file',
    header: uploadHeaders(),
    timeout: NETWORK_TIMEOUT_MS,
  })
  // An answer counts as a success only when it yields a usable address, whatever its status; hence
  // the log of the status code for an upload that did get an answer.
  const url = httpAddress(readUploadAnswer(outcome)?.url) ?? undefined
  if (!url) log('sellingcar', 'upload failed', outcome.ok ? outcome.statusCode : outcome.errMsg)
  return url
}

/**
 * The sell form: six photo slots and extra photos, the choice rows and texts, and the send,
 * locked from the send to its answer and after a success.
 */
export function useSellCar(goBack: (afterMs: number) => void) {
  // Read once when the form is set up; without a stored user both the id and the phone are empty
  // text.
  const user = storedUser()
  const userId = user?.userId ?? ''
  const phone = typeof user?.userPhone === 'string' ? user.userPhone : ''

  const slots = ref<string[]>(Array.from({ length: SLOT_COUNT }, () => ''))
  const imgList = ref<string[]>([])
  const captions = reactive(initialCaptions())
  const texts = reactive(initialTexts())
  // The start arrays are copied, so the rows of WHEELS are not shared with the form's state.
  const positions = reactive(
    Object.fromEntries(Object.entries(WHEELS).map(([key, row]) => [key, [...row.start]])) as Record<
      WheelKey,
      number[]
    >,
  )
  const carTypeList = shallowRef<VehicleTypeRecord[]>([])
  const gearboxes = shallowRef<GearboxOption[]>([])
  const standards = shallowRef<EmissionStandardOption[]>([])
  const marked = ref<VehicleTypeRecord>()
  const years = yearList()
  const notice = ref(false)
  const uploading = ref(false)
  const sending = ref(false)

  function columns(key: WheelKey): string[][] {
    switch (key) {
      case 'year':
        return [years]
      case 'displacement':
        return [DISPLACEMENTS]
      case 'gearbox':
        // Empty until load() has its answer; confirmWheel() then finds no entry and leaves the
        // caption alone.
        return [gearboxes.value.map((g) => g.appCarGearboxTitle)]
      case 'emission':
        return [standards.value.map((s) => s.appEmissionStandardTitle)]
      case 'age':
        return [AGES]
      case 'transferNum':
        return [TRANSFERS]
      case 'keyNum':
        return [KEYS]
      case 'attribute':
        return [NATURES]
      case 'movelx':
        return [MOVABLE]
      default:
        return [years, MONTHS]
    }
  }

  function form(): SellForm {
    return { userId, phone, slots: slots.value, imgList: imgList.value, captions, texts }
  }

  async function loadList<T>(ask: () => Promise<Answer<unknown>>, set: (v: T[]) => void) {
    set(recordsOf<T>(valueOr(await ask(), undefined)))
  }

  return {
    phone,
    slots,
    imgList,
    captions,
    texts,
    positions,
    carTypeList,
    marked,
    notice,
    uploading,
    sending,
    columns,

    load() {
      void loadList<EmissionStandardOption>(
        () => selectUserAppCarEmissionStandardList({ noToken: true }),
        (v) => (standards.value = v),
      )
      void loadList<GearboxOption>(
        () => selectUserAppCarGearboxIdsList({ noToken: true }),
        (v) => (gearboxes.value = v),
      )
      void loadList<VehicleTypeRecord>(
        () => selectAppCarVehicleTypeList({ noToken: true }),
        (v) => (carTypeList.value = v),
      )
    },

    /** The chooser's hand-back, taken once. */
    show() {
      const choice = readStored('carBrand')
      if (choice === undefined) return
      captions.brand = choice
      // Left in storage, the choice would also fill the brand of a sell form opened later.
      removeStored('carBrand')
    },

    // Moves the wheel only; the caption waits for confirmWheel().
    turn(key: WheelKey, indexes: number[]) {
      positions[key] = [...indexes]
    },
    /** The entries at the stored positions; nothing changes while one has no entry. */
    confirmWheel(key: WheelKey) {
      const lists = columns(key)
      // A missing position becomes -1, which has no entry in a list, so it ends up undefined like
      // a position past the end.
      const picked = lists.map((list, i) => list[positions[key][i] ?? -1])
      if (picked.some((entry) => entry === undefined)) return
      // Columns are joined without a separator: positions 69 and 3 of a date wheel give 2019年4月.
      captions[key] = picked.join('')
    },
    markType(record: VehicleTypeRecord) {
      marked.value = record
    },
    confirmType() {
      if (marked.value) captions.carModel = marked.value.appCarVehicleTypeName
    },
    chooseUnit(unit: (typeof UNITS)[number]) {
      captions.unit = unit
    },

    /** Picks photos for slot 1 to 6 or for the extras and uploads them side by side. */
    async pick(target: number | 'extra') {
      if (uploading.value) return
      const count = pickCount(target, imgList.value.length)
      if (count === 0) return
      const picked = await chooseImageWithNotice(notice, { count, sourceType: ['album', 'camera'] })
      if (!picked.ok) return
      // Holds the count even if the chooser hands back more pictures than were asked for.
      const paths = picked.tempFilePaths.slice(0, count)
      if (!paths.length) return
      uploading.value = true
      showLoading({ mask: true })
      let failed = false
      const last = paths.length - 1
      // uploadCarPhoto() reports a failure as undefined, so one bad photo does not stop the others
      // from being stored.
      await Promise.all(
        paths.map(async (path, i) => {
          // The lists are read after this wait, so uploads that finish in between are kept. Extras
          // join in the order of the answers. A slot target counts from 1: target 3 replaces index
          // 2.
          const url = await uploadCarPhoto(path)
          if (!url) failed = true
          else if (target === 'extra') imgList.value = [...imgList.value, url]
          else slots.value = slots.value.map((s, n) => (n === target - 1 ? url : s))
          if (i === last) {
            uploading.value = false
            hideLoading()
          }
        }),
      )
      if (failed) showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
    },

    async send() {
      if (sending.value) return
      // Test and body are made without a wait between them, so what is posted is what was tested.
      const problem = firstProblem(form())
      if (problem) {
        showToast({ title: problem, icon: 'none' })
        return
      }
      // Set before the request, so a second tap during the wait is dropped by the first line.
      sending.value = true
      const answer = await insertAppCarSellInfoByUser(sellBody(form()))
      if (answer.ok) {
        showToast({ title: SENT_TEXT, icon: 'none' })
        // sending stays true from here on: the sale is recorded, and a tap before the page closes
        // must not record it again.
        goBack(BACK_AFTER_MS)
        return
      }
      // A refusal unlocks the form with its content intact, so the user can correct it and send
      // again.
      sending.value = false
      showRefusal(answer)
    },
  }
}
