import type { Answer } from '@/api/answer'
import type { FirstClass } from '@/api/forumHomeApi'
import type { UpdateOffer } from '@/api/outside/appUpdate'
import type { LunchUserRecord, TakePoint } from '@/api/lunch/lunchMealApi'
import type { TrafficService } from '@/api/chatNoticeApi'
import { pageUrl, type PageAddress } from '@/platform/router'
import { forumPageUrl } from '../forum/index.page'

/** The home tab's rules: the location line, the grid's pages and routes, the take point. */

/** The stored home location: a geocoder address, the home-city default or a chosen place. */
export interface LocalInfo {
  nation?: string
  province?: string
  city?: string
  district?: string
  street?: string
  street_number?: string
  /** A place chosen on the location page. */
  name?: string
  address?: string
  longitude?: number | string
  latitude?: number | string
  [field: string]: unknown
}

export const HOME_CITY = '岚溪市'
const HOME_CITY_MARK = '岚溪'

/** Written when no location is settled yet. */
export const DEFAULT_LOCAL_INFO: LocalInfo = Object.freeze({
  nation: '中国',
  province: '河北省',
  city: HOME_CITY,
  district: HOME_CITY,
  street: '',
  street_number: '',
})

const filled = (value: unknown): value is string => typeof value === 'string' && value !== ''

export function asLocalInfo(value: unknown): LocalInfo | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as LocalInfo)
    : undefined
}

/**
 * A location counts as settled when it has a street (a geocoder address) or a name (a place
 * chosen on the location page); the home-city default has neither.
 */
export function hasSettledLocation(record: LocalInfo | undefined): boolean {
  return !!record && (filled(record.street) || filled(record.name))
}

/**
 * The default home location is written only when nothing is settled, so that a place chosen
 * on the location page survives the next show.
 */
export function needsDefaultLocation(record: LocalInfo | undefined): boolean {
  return !hasSettledLocation(record)
}

/**
 * The location line of a stored record: another city reads as the home city; inside the home
 * city the district, else the place's name. A chosen place carries no city of its own (the
 * location page offers only places of the home city), so it reads as its name.
 */
export function locationLabel(record: LocalInfo): string {
  if (!filled(record.city)) return filled(record.name) ? record.name : HOME_CITY
  if (!record.city.includes(HOME_CITY_MARK)) return HOME_CITY
  if (filled(record.district)) return record.district
  return filled(record.name) ? record.name : HOME_CITY
}

/** The line after a geocoder answer: its district inside the home city, else the home city. */
export function geocodedLabel(record: Pick<LocalInfo, 'city' | 'district'>): string {
  return filled(record.city) && record.city.includes(HOME_CITY_MARK) && filled(record.district)
    ? record.district
    : HOME_CITY
}

export const GRID_PAGE_SIZE = 10

/** The grid's pages: the categories in order, ten a page, the last page holding the rest. */
export function gridPages<T>(entries: readonly T[], size = GRID_PAGE_SIZE): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < entries.length; at += size) pages.push(entries.slice(at, at + size))
  return pages
}

/** What a grid entry does: its traffic record's codes, and the page it opens. */
export type GridAction = {
  trafficAccessFirst: TrafficService
  trafficAccessSecond?: number
} & (
  | { kind: 'open'; url: PageAddress }
  /** "工作餐": needs a user, then the take point decides. */
  | { kind: 'lunch' }
)

/** The grid routing, by the entry's name as exact text; every other name is a forum category. */
export function gridAction(entry: Pick<FirstClass, 'content' | 'classId'>): GridAction {
  switch (entry.content) {
    case '房产':
      return {
        kind: 'open',
        url: pageUrl('pagesHouseProperty/pages/index/index'),
        trafficAccessFirst: 2,
      }
    case '招聘':
      return {
        kind: 'open',
        url: pageUrl('pagesRecruitment/pages/tabbar/index'),
        trafficAccessFirst: 1,
      }
    case '工作餐':
      return { kind: 'lunch', trafficAccessFirst: 4, trafficAccessSecond: 7 }
    case '汽车':
      return {
        kind: 'open',
        url: pageUrl('pages/automobile/automobile'),
        trafficAccessFirst: 3,
        trafficAccessSecond: 9,
      }
    default:
      return {
        kind: 'open',
        url: forumPageUrl({ title: entry.content, classId: entry.classId }),
        trafficAccessFirst: 3,
        trafficAccessSecond: 8,
      }
  }
}

/** After "工作餐"'s `selectUser`: what to store under `pointInfo`, and where to go. */
export type LunchStep =
  | { open: 'shell'; store?: TakePoint }
  /** No take point yet: the location page for the first choice. */
  | { open: 'choose' }
  /** The backend refused: its message shows and the home stays. */
  | { open: 'none'; msg: string }

/**
 * An answer naming the user's take point opens the lunch shell; the take point is stored only
 * when none is stored yet (a stored one stays, even when the answer names another). A refusal
 * says nothing of the user's take point: its message shows and nothing opens. Any other answer,
 * a failure included, asks for the first choice of a take point.
 */
export function lunchStep(answer: Answer<unknown>, stored: unknown): LunchStep {
  if (!answer.ok && answer.refusal) return { open: 'none', msg: answer.refusal.msg }
  const record = answer.ok ? asLunchRecord(answer.value) : undefined
  const id = record?.takemealId
  if (!record || id === undefined || id === null || id === '') {
    return { open: 'choose' }
  }
  if (stored !== undefined && stored !== null) return { open: 'shell' }
  return {
    open: 'shell',
    store: {
      ...record,
      pointId: id,
      pointName: record.takemealName ?? '',
    },
  }
}

function asLunchRecord(value: unknown): LunchUserRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  return value as LunchUserRecord
}

/** What the update dialog shows for a check's answer; undefined changes nothing. */
export interface UpdateDialog {
  /** The dialog shows, and the tab bar stays locked, while this is true. */
  showUpdate: boolean
  /** False for a forced update: the dialog has no cancel button. */
  showCancel: boolean
  downloadUrl: string
}

export function updateDialog(offer: UpdateOffer | undefined): UpdateDialog | undefined {
  if (!offer) return undefined
  return {
    showUpdate: offer.buildHaveNewVersion,
    showCancel: !offer.needForceUpdate,
    downloadUrl: offer.downloadURL,
  }
}
