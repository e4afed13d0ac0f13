import request from './lunchRequest'
import {
  checkedLunch,
  fieldsOf,
  id,
  listOf,
  num,
  numeric,
  optional,
  text,
  type Shape,
} from './shape'

/** The user's lunch record: the take point (absent while the user has none) and the role. */
export interface LunchUserRecord {
  takemealId?: string | number
  takemealName?: string
  /** 1 customer, 2 verifier. */
  type?: number
  [field: string]: unknown
}

/** A take point as the backend lists it. */
export interface TakePoint {
  pointId: string | number
  pointName: string
  address?: string
  img?: string
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

const takePointShape: Shape<TakePoint> = fieldsOf<TakePoint>({
  pointId: id,
  pointName: optional(text) as Shape<string>,
  address: optional(text),
  img: optional(text),
  latitude: optional(numeric),
  longitude: optional(numeric),
})

export interface ListPage<T> {
  list: T[]
  total?: number
  pages?: number
}

/** The record's fields the app reads; `null` while the user has none. */
export const lunchUserShape = optional(
  fieldsOf<LunchUserRecord>({
    takemealId: optional(id),
    takemealName: optional(text),
    type: optional(num),
  }),
) as Shape<LunchUserRecord | null>

export const selectUser = (data: { userId: string | number }) =>
  checkedLunch(
    request.post('/app/usertakemeal/selectUser', data),
    lunchUserShape,
    '/app/usertakemeal/selectUser',
  )

export const selectPoint = (data: {
  pageNum: number
  pageSize: number
  zoningId: string | number
}) =>
  checkedLunch(
    request.post('/app/takemeal/selectPoint', data),
    fieldsOf<ListPage<TakePoint>>({ list: listOf(takePointShape) }),
    '/app/takemeal/selectPoint',
  )

export const addPointId = (data: { userId: string | number; pointId: string | number }) =>
  request.post('/app/usertakemeal/addPointId', data)

export const updatePoint = (data: { userId: string | number; pointId: string | number }) =>
  request.post('/app/usertakemeal/updatePoint', data)
