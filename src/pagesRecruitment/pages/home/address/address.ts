import type { DistrictRow } from '@/api/recruit/records'
import { homeCityRecord, homeProvinceRecord } from '@/api/recruit/labels'
import type { DistrictPickerStatus } from './address.page'

/** The district picker's rules: the choice in three columns, its checks and its write-back. */

/** A row of a column as the region columns draw it. */
export interface PickerRow {
  id: string
  paramDesc: string
}

export const PROVINCE_ROWS: readonly PickerRow[] = [
  { id: homeProvinceRecord.id, paramDesc: homeProvinceRecord.name },
]
export const CITY_ROWS: readonly PickerRow[] = [
  { id: homeCityRecord.id, paramDesc: homeCityRecord.name },
]

export const districtRow = (row: DistrictRow): PickerRow => ({ id: row.id, paramDesc: row.name })

/** The chosen row of each column (-1 none) and the names the header labels show. */
export interface PickerChoice {
  provinceIndex: number
  cityIndex: number
  areaIndex: number
  province: string
  city: string
  area: string
}

/** Province and city count as chosen from the start; their labels name them once tapped. */
export const initialChoice = (): PickerChoice => ({
  provinceIndex: 0,
  cityIndex: 0,
  areaIndex: -1,
  province: '',
  city: '',
  area: '',
})

function clearDistrict(choice: PickerChoice) {
  choice.areaIndex = -1
  choice.area = ''
}

/** A province tap; its city column is set again, which chooses its first row (still unnamed). */
export function tapProvince(choice: PickerChoice, row: PickerRow, index: number) {
  choice.provinceIndex = index
  choice.province = row.paramDesc
  choice.city = ''
  choice.cityIndex = 0
  clearDistrict(choice)
}

export function tapCity(choice: PickerChoice, row: PickerRow, index: number) {
  choice.cityIndex = index
  choice.city = row.paramDesc
  clearDistrict(choice)
}

export function tapDistrict(choice: PickerChoice, row: PickerRow, index: number) {
  choice.areaIndex = index
  choice.area = row.paramDesc
}

export function resetChoice(choice: PickerChoice) {
  Object.assign(choice, { provinceIndex: -1, cityIndex: -1, province: '', city: '' })
  clearDistrict(choice)
}

/** The first check that fails, in the order the picker asks them; undefined when all pass. */
export function choiceRefusal(choice: PickerChoice, districts: readonly PickerRow[]) {
  if (!PROVINCE_ROWS[choice.provinceIndex]) return '请选择省份信息!'
  if (!CITY_ROWS[choice.cityIndex]) return '请选择城市信息!'
  if (!districts[choice.areaIndex]) return '请选择区域信息!'
  return undefined
}

/** What the page below receives: the expectation editor (0) or the shell (1). */
export type WriteBack =
  | {
      status: 0
      province: string
      city: string
      district: string
      contObj: { city: string }
    }
  | { status: 1; region: string; regionName: string }

export function writeBackOf(
  status: DistrictPickerStatus,
  choice: PickerChoice,
  district: PickerRow,
): WriteBack {
  if (status === 1) return { status, region: district.id, regionName: district.paramDesc }
  const city = CITY_ROWS[choice.cityIndex] ?? CITY_ROWS[0]!
  return {
    status,
    province: (PROVINCE_ROWS[choice.provinceIndex] ?? PROVINCE_ROWS[0]!).id,
    city: city.id,
    district: district.id,
    contObj: { city: city.paramDesc + district.paramDesc },
  }
}
