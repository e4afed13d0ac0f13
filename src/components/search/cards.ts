/**
 * The records the search result cards draw, as the results page hands them over, and the rules
 * the cards share. Every field may be missing: a card then draws it as empty text.
 */

type Id = string | number
/** A field a card shows as text. */
type Shown = string | number | null | undefined

/** A tag as the backends send it: a text, or a tag record. */
export type TagEntry = string | { labelName?: Shown } | null | undefined

export interface PostItem {
  articleId?: Id | null
  authorAvatar?: string | null
  authorNickname?: Shown
  /** 0 marks the post 精选. */
  selected?: number | string | null
  title?: Shown
  imgList?: readonly string[] | null
  writtenWords?: Shown
  className?: Shown
  views?: Shown
  theNumberOfReviews?: Shown
  /** 1 liked. */
  likeThisPost?: number | string | null
  fingerUp?: Shown
}

export interface NewHouseItem {
  /** 0 在售, 1 待售, 2 尾盘, anything else 售罄. */
  salesStatus?: number | string | null
  cover?: string | null
  name?: Shown
  district?: Shown
  address?: Shown
  smallArea?: Shown
  bigArea?: Shown
  price?: Shown
  label?: readonly TagEntry[] | string | null
  /** 1 when there is an offer. */
  discount?: number | string | null
  discountTitle?: Shown
}

export interface ResaleAgent {
  userImages?: string | null
  userName?: Shown
  userScore?: Shown
}

export interface ResaleItem {
  resoldCover?: string | null
  resoldTitle?: Shown
  housingDistrict?: Shown
  houseRoom?: Shown
  houseHall?: Shown
  resoldArea?: Shown
  housingName?: Shown
  resoldPrice?: Shown
  resoldCost?: Shown
  User?: ResaleAgent | null
}

export interface RentalItem {
  rentingCover?: string | null
  rentingWay?: Shown
  housingName?: Shown
  rentingTitle?: Shown
  lableList?: readonly TagEntry[] | null
  houseRoom?: Shown
  houseHall?: Shown
  rentingArea?: Shown
  rentingPrice?: Shown
}

export interface ShopItem {
  shopCover?: string | null
  shopTitle?: Shown
  /** 0 or 1: the card shows no tags. */
  type?: number | string | null
  label?: readonly TagEntry[] | string | null
  shopSite?: Shown
  shopArea?: Shown
  shopUnit?: Shown
  /** 1 a sale (price in 万), anything else a rent per m² and day. */
  shopDeal?: number | string | null
}

export interface MealItem {
  weekMealId?: Id | null
  listImg?: string | null
  mealName?: Shown
  specs?: readonly string[] | null
  surplus?: Shown
  takeTime?: Shown
  /** 0 not followed. */
  follow?: number | string | null
  realPrice?: Shown
  disPrice?: Shown
}

export interface SnackItem {
  weekMealId?: Id | null
  snackImg?: string | null
  snackName?: Shown
  snackPrice?: Shown
  /** The count the results page keeps on the record. */
  value?: number
}

/** A field as the text a card draws: numbers and texts as they are, anything else empty. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

const isOne = (value: unknown) => value === 1 || value === '1'

/** How a post card lays out its pictures, by their number. */
export function pictureLayout(pictures: readonly unknown[] | null | undefined) {
  const count = pictures?.length ?? 0
  if (count >= 3) return 'row' as const
  if (count === 2) return 'two' as const
  if (count === 1) return 'one' as const
  return 'none' as const
}

export const isFeatured = (post: PostItem) => post.selected === 0 || post.selected === '0'

export const isLiked = (post: PostItem) => isOne(post.likeThisPost)

/**
 * The tag texts of a list of tags, whether texts, tag records with `labelName`, or one
 * comma-separated text; empty entries are left out.
 */
export function tagTexts(tags: readonly TagEntry[] | string | null | undefined): string[] {
  const entries: readonly TagEntry[] =
    typeof tags === 'string' ? tags.split(',') : Array.isArray(tags) ? tags : []
  return entries
    .map((entry) =>
      entry !== null && typeof entry === 'object' ? shown(entry.labelName) : shown(entry),
    )
    .map((text) => text.trim())
    .filter((text) => text !== '')
}

/** The offer line of a new home: the title after the mark, or no line without an offer. */
export function discountLine(home: NewHouseItem): string | null {
  return isOne(home.discount) ? shown(home.discountTitle) : null
}

/** The room part of a rental's facts: only when it has a room count other than 0. */
export function roomPart(rental: RentalItem): string {
  const room = shown(rental.houseRoom)
  if (room === '' || Number(room) === 0) return ''
  return `${room}室${shown(rental.houseHall)}厅|`
}

/** The tags a commercial card shows: none for `type` 0 or 1. */
export function shopTags(shop: ShopItem): string[] {
  const type = shop.type
  if (type === 0 || type === 1 || type === '0' || type === '1') return []
  return tagTexts(shop.label)
}

/** A commercial listing's price: whole 万 for a sale, else per m² and day. */
export function shopPrice(shop: ShopItem): string {
  return `${shown(shop.shopUnit)}${isOne(shop.shopDeal) ? '万' : '元/㎡/天'}`
}

/** The agent's score, 0 when the record has none. */
export function agentScore(agent: ResaleAgent): string {
  return shown(agent.userScore) || '0'
}

export const isFollowed = (meal: MealItem) =>
  meal.follow !== undefined && meal.follow !== null && meal.follow !== 0 && meal.follow !== '0'

/** The facts line of a resale listing. */
export function resaleFacts(home: ResaleItem): string {
  const room = `${shown(home.houseRoom)}室${shown(home.houseHall)}厅|`
  return `${shown(home.housingDistrict)}|${room}${shown(home.resoldArea)}m²|${shown(home.housingName)}`
}

/** The head line of a rental. */
export function rentalHead(rental: RentalItem): string {
  return [rental.rentingWay, rental.housingName, rental.rentingTitle].map(shown).join('|')
}

/** The facts line of a rental. */
export function rentalFacts(rental: RentalItem): string {
  return `${roomPart(rental)}${shown(rental.rentingArea)}m²|${shown(rental.housingName)}`
}

/** The place line of a commercial listing. */
export function shopFacts(shop: ShopItem): string {
  return `${shown(shop.shopSite)} 建面${shown(shop.shopArea)}m²`
}

/** The place line of a new home: district, address, then the range of floor areas. */
export function newHouseFacts(home: NewHouseItem): string {
  const area = `建面${shown(home.smallArea)}-${shown(home.bigArea)}m²`
  return [shown(home.district), shown(home.address), area].join(' ')
}
