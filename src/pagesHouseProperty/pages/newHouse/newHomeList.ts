import type { FeatureOption } from '@/api/wire/property'
import type { NewHomeListBody } from '../../api/newHouseApi'
import type { MoreChoice, TagOption, TypeOption } from '../../components/filterPanes'
import type { RegionSelection } from '@/static/js/region'

/** The new-home list's rules: its tabs, the titles of its drop-downs and the body it posts. */

export const TABS = ['全部房产', '近期加推', '高端楼盘', '准时交房'] as const

/** What a tab sends as `partition`: nothing for all homes, else its title. */
export function partitionOf(tab: number): string | null {
  return tab === 0 ? null : (TABS[tab] ?? null)
}

/** The drop-down panes: -1 none open. */
export const Pane = { None: -1, Region: 0, Price: 1, HouseType: 2, More: 3, Sort: 4 } as const
export type Pane = (typeof Pane)[keyof typeof Pane]

const isSet = (value: string | number | null | undefined) =>
  value !== null && value !== undefined && value !== ''

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** The numeral text of a room count; none from ten on. */
export function roomNumeral(room: number | string): string | undefined {
  return NUMERALS[Number(room)]
}

/** "三室"; "户型" while no room count (or 0, or the pane's 重置) is chosen. */
export function roomTitle(room: number | string | null): string {
  if (!isSet(room) || Number(room) === 0) return '户型'
  return `${roomNumeral(room as number) ?? room}室`
}

/** The room-count rows as the pane shows them. */
export function typeOptions(rows: readonly { houseRoom: number }[]): TypeOption[] {
  return rows.map((row) => ({ ...row, num: roomNumeral(row.houseRoom) }))
}

/** Feature tags arrive unticked. */
export function tagOptions(rows: readonly FeatureOption[]): TagOption[] {
  return rows.map((row) => ({ ...row, checked: false }))
}

/** A region control's label: the chosen district's name, else "区域". */
export function regionTitle(label: string): string {
  return label || '区域'
}

export interface Region {
  province: string | null
  city: string | null
  district: string | null
}

/** The values this list sends for a region choice: the record ids of the entries. */
export function regionOf(selection: RegionSelection): { region: Region; label: string } {
  return {
    region: { province: selection.shengId, city: selection.shiId, district: selection.qvId },
    label: selection.qvName,
  }
}

/** Everything the list's filters hold. */
export interface ListFilters {
  tab: number
  name: string | null
  region: Region
  minTotal: string | number | null
  maxTotal: string | number | null
  room: number | string | null
  /** The last confirmed choice of the 更多 pane; null before its first confirm. */
  more: MoreChoice | null
  order: number | null
}

export function initialFilters(): ListFilters {
  return {
    tab: 0,
    name: null,
    region: { province: null, city: null, district: null },
    minTotal: null,
    maxTotal: null,
    room: null,
    more: null,
    order: null,
  }
}

const orNull = <T>(value: T | '' | null | undefined): T | null =>
  value === '' || value === undefined ? null : value

/** An area bound of 0, "0" or nothing is no bound. */
const areaBound = (value: number | string | null | undefined) =>
  value === null || value === undefined || value === '' || Number(value) === 0 ? null : value

/** The body of one page: every field present, `state` only once 更多 has been confirmed. */
export function listBody(filters: ListFilters, pageNum: number): NewHomeListBody {
  const { more } = filters
  const body: NewHomeListBody = {
    czType: 1,
    pageNum,
    pageSize: 10,
    ...filters.region,
    name: filters.name,
    minTotal: filters.minTotal,
    maxTotal: filters.maxTotal,
    houseType: filters.room,
    realType: orNull(more?.realType),
    minArea: areaBound(more?.minArea),
    maxArea: areaBound(more?.maxArea),
    finish: orNull(more?.finish),
    label: more ? [...more.label] : null,
    order: filters.order,
    partition: partitionOf(filters.tab),
  }
  if (more) body.state = more.state
  return body
}
