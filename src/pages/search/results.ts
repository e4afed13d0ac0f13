import type { Answer } from '@/api/answer'

/**
 * The search results: which code needs what, how found records are prepared for their cards
 * and how an answer is applied to the six lists.
 */

export const PAGE_SIZE = 10

export const EMPTY_CONTENT_TEXT = '搜索内容不可为空'
export const NO_TAKE_POINT_TEXT = '请先到工作餐设置取餐点'

/** The six result lists, in the order the page shows them. */
export const LIST_NAMES = [
  'postList',
  'newHouse',
  'secondHandHousing',
  'rent',
  'shopList',
  'workMeal',
] as const

export type ListName = (typeof LIST_NAMES)[number]

export type Row = Record<string, unknown>

export type Lists = Record<ListName, Row[]>

/** A snack among the meal rows. */
export const SNACK_TYPE = 8

/** The property list searched by each listing code, with the field that carries the keyword. */
export const PROPERTY_SEARCHES = {
  c1: { list: 'newHouse', field: 'name' },
  c2: { list: 'secondHandHousing', field: 'resoldTitle' },
  c3: { list: 'rent', field: 'rentingTitle' },
  c4: { list: 'shopList', field: 'shopName' },
} as const satisfies Record<string, { list: ListName; field: string }>

export type PropertyCode = keyof typeof PROPERTY_SEARCHES

export function isPropertyCode(code: string): code is PropertyCode {
  return Object.hasOwn(PROPERTY_SEARCHES, code)
}

/** The all-modules search and the meal search look at the take point's meals. */
export function needsTakePoint(code: string): boolean {
  return code === 'c0' || code === 'c5'
}

/** Codes under which nothing is searched. */
export function searchesNothing(code: string): boolean {
  return code === 'c6' || code === 'c7'
}

export function emptyLists(): Lists {
  return {
    postList: [],
    newHouse: [],
    secondHandHousing: [],
    rent: [],
    shopList: [],
    workMeal: [],
  }
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A comma text as its parts; anything that is no text (a list already, or nothing) as it is. */
function splitText(value: unknown): unknown {
  if (typeof value !== 'string') return value
  return value === '' ? [] : value.split(',')
}

function commaList(value: unknown): unknown[] {
  const split = splitText(value)
  return Array.isArray(split) ? split : []
}

/** Readies one found record of a list for its card. */
export function prepareRow(list: ListName, row: Row, code: string): Row {
  switch (list) {
    case 'postList':
      return { ...row, imgList: commaList(row.picture) }
    case 'newHouse':
      return code === 'c0' ? { ...row, label: commaList(row.label) } : row
    case 'shopList':
      return code === 'c4' ? { ...row, label: commaList(row.label) } : row
    case 'workMeal': {
      const ready: Row = { ...row }
      if (typeof row.specs === 'string') ready.specs = splitText(row.specs)
      if (Number(row.type) === SNACK_TYPE) ready.value = 0
      return ready
    }
    default:
      return row
  }
}

/**
 * What an answer found, by the rule that applies it: `records` lists are left alone when the
 * answer holds no list; `array` lists are emptied by such an answer on page 1.
 */
export interface Found {
  rule: 'records' | 'array'
  values: Partial<Record<ListName, unknown>>
}

/**
 * What the answer to a code's request found, or undefined when it changes nothing (a failure
 * the client already reported, or an answer without the records this code reads). A refusal
 * carries no records: it empties the posts on page 1 and leaves the other lists alone.
 */
export function foundOf(code: string, answer: Answer<unknown>): Found | undefined {
  if (!answer.ok && !answer.refusal) return undefined
  const data = answer.ok ? answer.value : undefined
  if (code === 'c0') {
    if (!isRecord(data)) return undefined
    return {
      rule: 'array',
      values: Object.fromEntries(LIST_NAMES.map((name) => [name, data[name]])),
    }
  }
  if (code === 'c5') {
    if (!isRecord(data) || !Array.isArray(data.list)) return undefined
    return { rule: 'records', values: { workMeal: data.list } }
  }
  if (isPropertyCode(code)) {
    const { list } = PROPERTY_SEARCHES[code]
    if (code === 'c4') {
      if (!answer.ok) return undefined
      return { rule: 'array', values: { shopList: isRecord(data) ? data.list : undefined } }
    }
    if (!isRecord(data) || !Array.isArray(data.list)) return undefined
    return { rule: 'records', values: { [list]: data.list } }
  }
  if (searchesNothing(code)) return undefined
  return { rule: 'array', values: { postList: data } }
}

/** What a page found with its records readied for their cards, each once. */
export function preparedFound(found: Found, code: string): Found {
  const values: Found['values'] = {}
  for (const name of LIST_NAMES) {
    if (!(name in found.values)) continue
    const value = found.values[name]
    values[name] = Array.isArray(value)
      ? value.filter(isRecord).map((row) => prepareRow(name, row, code))
      : value
  }
  return { rule: found.rule, values }
}

/** The lists after what page `page` found, its records readied: page 1 replaces, later pages append. */
export function applyPrepared(lists: Lists, found: Found, page: number): Lists {
  const next = { ...lists }
  for (const name of LIST_NAMES) {
    if (!(name in found.values)) continue
    const value = found.values[name]
    if (!Array.isArray(value)) {
      if (found.rule === 'array' && page === 1) next[name] = []
      continue
    }
    const rows = value as Row[]
    next[name] = page === 1 ? rows : [...lists[name], ...rows]
  }
  return next
}

/** The lists after applying what page `page` found: page 1 replaces, later pages append. */
export function applyFound(lists: Lists, found: Found, page: number, code: string): Lists {
  return applyPrepared(lists, preparedFound(found, code), page)
}
