import { SNACK_TYPE, type SnackListRow } from '@/api/lunch/lunchMealApi'
import type { WeekMealRow } from '@/api/wire/lunch'
import type { SearchRow } from '@/api/lunch/lunchShopApi'

/** The lunch search's rows: week meals with their follow mark, snacks with a chosen count. */

type Id = string | number

export interface FoundMeal {
  kind: 'meal'
  weekMealId: Id
  mealId: Id
  mealName: string
  /** The row's `snackImg` when it has one, else its `listImg`. */
  picture: string
  soldOut: boolean
  isTop: boolean
  /** The portion option text as delivered, one tag. */
  specs: string
  surplus: Id
  takeTime: string
  /** 0 not followed, 1 followed. */
  follow: number
  realPrice: Id | ''
  disPrice: Id | ''
}

// A type, not an interface: the cart card takes it as an open record.
export type FoundSnack = {
  kind: 'snack'
  /** The entry the cart takes it by. */
  weekMealId: Id
  snackImg: string
  snackName: string
  snackPrice: Id
  /** The count chosen on the row. */
  value: number
}

export type FoundRow = FoundMeal | FoundSnack

/** A drawn row's key: its kind, its week entry and its place (an entry may come twice). */
export function foundRowKey(row: FoundRow, index: number): string {
  return `${row.kind}-${String(row.weekMealId)}-${index}`
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

const idOf = (value: unknown): Id | '' =>
  typeof value === 'string' || typeof value === 'number' ? value : ''

function toMeal(row: WeekMealRow): FoundMeal {
  const snackImg = textOf(row.snackImg)
  return {
    kind: 'meal',
    weekMealId: row.weekMealId,
    mealId: row.mealId,
    mealName: row.mealName,
    picture: snackImg !== '' ? snackImg : textOf(row.listImg),
    soldOut: Number(row.sellOut) === 1,
    isTop: row.isTop === 1,
    specs: textOf(row.specs),
    surplus: row.surplus,
    takeTime: textOf(row.takeTime),
    follow: row.follow === 0 ? 0 : 1,
    // The search names the prices `realPrice`/`disPrice`; the meal lists call them `realType`/`disType`.
    realPrice: idOf(row.realPrice ?? row.realType),
    disPrice: idOf(row.disPrice ?? row.disType),
  }
}

function toSnack(row: SnackListRow): FoundSnack {
  return {
    kind: 'snack',
    weekMealId: row.weekMealId,
    snackImg: textOf(row.snackImg ?? row.img),
    snackName: textOf(row.snackName ?? row.name),
    snackPrice: idOf(row.snackPrice ?? row.price),
    value: 0,
  }
}

/** A found row: `type` 8 is a snack, any other a week meal. */
export function toFoundRow(row: SearchRow): FoundRow {
  return row.type === SNACK_TYPE ? toSnack(row as SnackListRow) : toMeal(row as WeekMealRow)
}

export const EMPTY_KEYWORD_TEXT = '请输入搜索内容'
export const ZERO_COUNT_TEXT = '请选择添加数量!'
export const ADDED_TEXT = '成功加入购物车'
