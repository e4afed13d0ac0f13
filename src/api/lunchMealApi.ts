import request from './lunchRequest'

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

export interface ListPage<T> {
  list: T[]
  total?: number
  pages?: number
}

export const selectUser = (data: { userId: string | number }) =>
  request.post<LunchUserRecord>('/app/usertakemeal/selectUser', data)

export const selectPoint = (data: {
  pageNum: number
  pageSize: number
  zoningId: string | number
}) => request.post<ListPage<TakePoint>>('/app/takemeal/selectPoint', data)

export const addPointId = (data: { userId: string | number; pointId: string | number }) =>
  request.post('/app/usertakemeal/addPointId', data)

export const updatePoint = (data: { userId: string | number; pointId: string | number }) =>
  request.post('/app/usertakemeal/updatePoint', data)
