import type { Id } from '@/api/wire/property'

/** The rules of the valuation form. */

export const FINISH_TYPES = [
  { label: '豪华型', code: 1 },
  { label: '精装', code: 2 },
  { label: '简装', code: 3 },
  { label: '毛坯', code: 4 },
] as const

export const EXTRA_AREAS = [
  { label: '有', code: 1 },
  { label: '无', code: 2 },
  { label: '不清楚', code: 3 },
] as const

export interface ValuationForm {
  city: string
  estateName: string
  estateId: Id
  area: string
  type: string
  houseId: Id
  orientation: string
  tier: string
  totalTier: string
  /** The chosen code, or "" for none. */
  finishType: number | ''
  extraArea: number | ''
}

export function emptyValuationForm(): ValuationForm {
  return {
    city: '',
    estateName: '',
    estateId: '',
    area: '',
    type: '',
    houseId: '',
    orientation: '',
    tier: '',
    totalTier: '',
    finishType: '',
    extraArea: '',
  }
}

/** Why "立即估价" sends nothing: the first failing rule's text, or null when all pass. */
export function valuationRefusal(form: ValuationForm): string | null {
  const rules: [boolean, string][] = [
    [form.city === '', '请选择城市'],
    [form.estateId === '', '请选择小区'],
    [form.area === '', '请输入面积'],
    [form.houseId === '', '请选择户型'],
    [form.orientation === '', '请输入朝向'],
    [form.tier === '', '请输入楼层'],
    [form.totalTier === '', '请输入总层数'],
  ]
  return rules.find(([fails]) => fails)?.[1] ?? null
}

/** The request `addEvaluate` sends (a JSON body). */
export function valuationRecord(form: ValuationForm) {
  return {
    city: form.city,
    housingId: form.estateId,
    area: form.area,
    houseId: form.houseId,
    orientation: form.orientation,
    floor: form.tier,
    floorSum: form.totalTier,
    finishType: form.finishType,
    extraArea: form.extraArea,
    czType: 1 as const,
  }
}
