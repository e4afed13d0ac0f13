import { ZONING_NO_LIMIT_ENTRY } from '@/api/zoningNoLimit'

/**
 * The zoning records every region choice works on. The app serves one city, so the province
 * and city columns of a region picker hold these fixed records and only the districts of the
 * home city come from the property backend (`findList`).
 */

/** A row of the property backend's zoning dictionary. */
export interface RegionRecord {
  /** The children of a record are asked for with this id as `parent_param`. */
  id: string
  /** 2 digits for a province, 4 for a city, 6 for a district. */
  param: string
  /** The name the pickers show. */
  paramDesc: string
  /** The parent record's id; "0" for a province. */
  parentParam: string
  typeid: 'dictionary_type' | 'dictionary_city' | 'dictionary_country' | string
  remarks?: string | null
  createTime?: string
  createUserId?: string
  /** Only in the fixed records, for pickers that show `name`. */
  name?: string
}

const CREATOR = '52737ea79a3045518d2675b7fb5afd7a'

export const homeProvinceRecord: Readonly<RegionRecord> = Object.freeze({
  id: '9718cc101d8446308d8433927bac72b6',
  param: '03',
  paramDesc: '河北省',
  name: '河北省',
  parentParam: '0',
  typeid: 'dictionary_type',
  remarks: null,
  createTime: '2020-12-08',
  createUserId: CREATOR,
})

export const homeCityRecord: Readonly<RegionRecord> = Object.freeze({
  id: 'f02a35f401904854a0b0221274aee7a1',
  param: '0304',
  paramDesc: '岚溪市',
  name: '岚溪市',
  parentParam: homeProvinceRecord.id,
  typeid: 'dictionary_city',
  remarks: null,
  createTime: '2020-12-22',
  createUserId: CREATOR,
})

/**
 * "不限", the row the property client puts in front of every district list: choosing it
 * gives an empty district id.
 */
export const noLimitEntry: Readonly<RegionRecord> = Object.freeze({ ...ZONING_NO_LIMIT_ENTRY })

/** What a region component hands its host on "确认". */
export interface RegionSelection {
  shengCode: string
  shiCode: string
  qvCode: string
  shengName: string
  shiName: string
  qvName: string
  /** Absent (null) while the level has not been tapped. */
  shengId: string | null
  shiId: string | null
  qvId: string | null
}

/** A level not tapped since the component was created or reset. */
export function emptySelection(): RegionSelection {
  return {
    shengCode: '',
    shiCode: '',
    qvCode: '',
    shengName: '',
    shiName: '',
    qvName: '',
    shengId: null,
    shiId: null,
    qvId: null,
  }
}

/** True when a host shows its default label ("区域"): neither a district nor a city id. */
export function isUnchosen(selection: RegionSelection): boolean {
  return !selection.qvId && !selection.shiId
}
