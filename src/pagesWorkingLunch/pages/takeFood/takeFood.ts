/**
 * The sample take-point picker: fixed region values, two provinces for its pop-up and one
 * take point. It stands in the page table without a flow that opens it and asks no backend.
 */

export interface SampleRegion {
  province: string
  city: string
  county: string
}

export const SAMPLE_REGION: SampleRegion = { province: '河北省', city: '岚溪市', county: '溪城区' }

export const SAMPLE_PROVINCES: readonly string[] = ['河北省', '山西省']

export interface SamplePoint {
  name: string
  address: string
  /** Ticked at the start. */
  checked: boolean
}

export const samplePoints = (): SamplePoint[] => [
  { name: '政务中心取餐点', address: '溪城区溪城大街18号政务中心一楼', checked: true },
]

/** What a selector shows: its value, or the stand-in text while it has none. */
export function selectorText(value: string, standIn: string): string {
  return value.trim() === '' ? standIn : value
}
