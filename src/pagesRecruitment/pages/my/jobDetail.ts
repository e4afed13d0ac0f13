import { positionEducationName, STUDY_MODES } from '@/api/recruit/labels'
import type { PositionRecord } from '@/api/recruit/records'
import { settings } from '@/config/settings'
import type { MapCover } from '@/platform/map'
import type { ShareOptions } from '@/platform/share'
import { pieces } from '../../components/cards'
import { addressMarker, coordinate } from '../../utils/placeText'

/** What the job detail shows of a `postDetail` answer, and what it shares. */

/** A position as its detail answers it: the record, the viewer's follow, the company and publisher. */
export interface JobDetail extends PositionRecord {
  /** 0 not followed by the viewer; anything else followed. */
  attention?: number | string
  /** The company's pictures joined by ",". */
  album?: string
  companyName?: string
  logo?: string
  /** Registered capital in 万 (so spelled by this answer). */
  captialMin?: number | string
  manMin?: number | string
  manMax?: number | string
  /** The publisher's user id. */
  userid?: number | string
  userName?: string
  userImages?: string
  userPhone?: string
  managerPro?: string
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value))

const textOf = (value: unknown) => (present(value) ? String(value) : '')

/** Set and not 0. */
const setNonZero = (value: unknown) => present(value) && Number(value) !== 0

export const isFollowed = (detail: JobDetail) =>
  present(detail.attention) && Number(detail.attention) !== 0

/** "8K-11K/月". */
export const salaryText = (detail: JobDetail) =>
  `${textOf(detail.salaryMin)}K-${textOf(detail.salaryMax)}K/月`

/** The education tag: the level with the study mode of `system` 1 or 2, whatever the level. */
function educationTag(detail: JobDetail): string {
  if (!setNonZero(detail.education)) return '学历不限'
  const mode = present(detail.system) ? STUDY_MODES[Number(detail.system)] : undefined
  return positionEducationName(detail.education) + (mode ? `(${mode})` : '')
}

/** Experience, education, then one tag per welfare item. */
export function detailTags(detail: JobDetail): string[] {
  const experience = setNonZero(detail.experienceMin)
    ? `${textOf(detail.experienceMin)}-${textOf(detail.experienceMac)}年经验`
    : '经验不限'
  return [experience, educationTag(detail), ...pieces(detail.requirement)]
}

/** "20-99人", a missing bound shown as 0. */
export const staffText = (detail: JobDetail) =>
  `${textOf(detail.manMin) || '0'}-${textOf(detail.manMax) || '0'}人`

export const capitalText = (detail: JobDetail) => `${textOf(detail.captialMin)}万`

export const albumOf = (detail: JobDetail) => pieces(detail.album)

/** The work place's position, when both coordinates are numbers. */
export function placeOf(detail: JobDetail): { latitude: number; longitude: number } | undefined {
  const latitude = coordinate(detail.latitude)
  const longitude = coordinate(detail.longitude)
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }
}

/** The address marker of the work place; none without a position. */
export function coversOf(detail: JobDetail): MapCover[] {
  const at = placeOf(detail)
  return at ? [addressMarker(at.latitude, at.longitude, detail.address ?? '')] : []
}

/** The platform's web page of a shared position. */
export function positionShareLink(postId: string, base = settings.sharePageUrl): string {
  return `${base.replace(/\/+$/, '')}/#/pages/position/index?postId=${encodeURIComponent(postId)}`
}

/** The share of a position to a friend conversation, as a link card. */
export function positionShare(postId: string, detail: JobDetail, base?: string): ShareOptions {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: positionShareLink(postId, base),
    title: detail.companyName ?? '',
    summary: salaryText(detail),
    imageUrl: detail.logo ?? '',
  }
}

/** The publisher's user id as text; "" when the answer names none. */
export const publisherOf = (detail: JobDetail) => textOf(detail.userid)
