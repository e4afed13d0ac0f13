import { cardKindOf, listingDetailAddress } from '@/api/houseDetailUrls'
import type { LookBooking } from '@/api/houseRecords'
import type { Id, ListingCard } from '@/api/wire/property'
import type { ListingKind } from '@/api/houseTrailApi'
import { settings } from '@/config/settings'
import { pageUrl, type PageAddress } from '@/platform/router'

/**
 * Listings in a property chat: the card a listing is sent as (an inquiry, or a viewing
 * invitation), the viewing time a booking carries, and the pages a card opens.
 */

/** The picture a card shows when its listing has none. */
export const DEFAULT_COVER = `${settings.ossHost.replace(/\/+$/, '')}/ljh-fangchan/1648447425161.png`

/** Bookable days: from today to this many days ahead. */
export const BOOKABLE_DAYS = 30

/** The listing a card is about: its id and kind as the page received them. */
export interface ListingChoice {
  houseId: Id
  /** A number from the opener's query, the chooser's tab value ("1", "0", ...) from the chooser. */
  houseType: number | string
}

/** The content of a listing message; its fields in the order they are written. */
export interface HouseCard {
  coverImg: string
  houseName: string
  userName: string
  area: string
  price: string
  houseId: Id
  houseType: number | string
  s_type: 'lookSay' | 'look'
  lookInfoId?: Id
  houseTime: string
}

const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value)

/** The card of a fetched listing; `lookInfoId` makes it an invitation. */
export function houseCard(
  listing: ListingCard,
  choice: ListingChoice,
  options: { userName: string; houseTime: string; lookInfoId?: Id },
): HouseCard {
  const kind = Number(choice.houseType)
  const cover = shown(listing.resoldCover).split(',')[0]?.trim()
  const price =
    kind === 0
      ? `${shown(listing.avgPrice)}元/㎡`
      : `${shown(listing.resoldPrice)}${kind === 1 ? '元' : kind === 2 ? '元/月' : '元/㎡/天'}`
  const card: HouseCard = {
    coverImg: cover || DEFAULT_COVER,
    houseName: shown(
      kind === 0
        ? listing.title
        : kind === 1 || kind === 2
          ? listing.housingName
          : listing.shopName,
    ),
    userName: options.userName,
    area: `${shown(listing.resoldArea)}平`,
    price,
    houseId: choice.houseId,
    houseType: choice.houseType,
    s_type: options.lookInfoId === undefined ? 'lookSay' : 'look',
    houseTime: options.houseTime,
  }
  if (options.lookInfoId === undefined) return card
  // The booking's id sits before the time, as the card is written.
  const { houseTime, ...head } = card
  return { ...head, lookInfoId: options.lookInfoId, houseTime }
}

export function isHouseCard(value: unknown): value is HouseCard {
  if (typeof value !== 'object' || value === null) return false
  const card = value as Record<string, unknown>
  return (card.s_type === 'lookSay' || card.s_type === 'look') && typeof card.houseName === 'string'
}

/** The detail page a card opens; undefined for a kind that has none. */
export function cardDetailAddress(card: Pick<HouseCard, 'houseId' | 'houseType'>) {
  const kind = cardKindOf(card.houseType)
  return kind === undefined ? undefined : listingDetailAddress(kind, card.houseId)
}

/** The agent rating page, for the sender of a rating card. */
export function ratingPageAddress(agentId: Id): PageAddress {
  return pageUrl('pagesHouseProperty/pages/evaluate/index', { agentId })
}

/** The first and last bookable day (local midnight). */
export function bookableDays(now: Date): { first: Date; last: Date } {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + BOOKABLE_DAYS)
  return { first, last }
}

/** The day part of the viewing time text: "2027年1月5日". */
export function dayText(day: Date): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`
}

/** The viewing moment: the day at the hour and minute, local time, in milliseconds. */
export function viewingMoment(day: Date, hour: string, minute: string): number {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Number(hour),
    Number(minute),
  ).getTime()
}

/**
 * The booking sent for an invitation: the user books a viewing of one of the peer's listings, so
 * the peer is the agent who shows it; the user made the booking.
 */
export function bookingRecord(options: {
  ownId: Id
  peerId: Id
  choice: ListingChoice
  lookTime: number
  now: number
}): LookBooking {
  return {
    userId: options.ownId,
    newhousId: options.choice.houseId,
    agentId: options.peerId,
    houseType: Number(options.choice.houseType) as ListingKind,
    subscribeTime: options.now,
    createId: options.ownId,
    lookTime: options.lookTime,
  }
}

/** The note of a booking answer, from the side that reads it. */
export function answerNote(text: string, own: boolean): string {
  return own ? `您${text}对方的带看邀请` : `对方${text}您的带看邀请`
}

/** One month of the booking calendar: its heading, the empty cells before its first day, its days. */
export interface CalendarMonth {
  title: string
  lead: number
  days: Date[]
}

/** The bookable days by month, each week from Sunday. */
export function calendarMonths(first: Date, last: Date): CalendarMonth[] {
  const months: CalendarMonth[] = []
  for (
    let day = new Date(first);
    day <= last;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    const title = `${day.getFullYear()}年${day.getMonth() + 1}月`
    let month = months[months.length - 1]
    if (month?.title !== title) {
      month = { title, lead: day.getDay(), days: [] }
      months.push(month)
    }
    month.days.push(day)
  }
  return months
}
