import { queryRecordText, readQueryRecord } from '@/api/recruit/queryRecord'
import { aRecord } from '@/api/shape'
import { pageUrl, type PageAddress, type PageQuery, type PagePath } from '@/platform/router'

/**
 * The work place page: a position's region ids, address text and map position, written on
 * "确认" into the `info` of the position publishing form below it.
 */

export interface WorkPlaceQuery {
  address: string
  province: string
  /** The city's id. */
  city: string
  /** The district's id; "" for 不限. */
  district: string
}

const field = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** `address` holds the record as JSON text; a missing or bad text opens an empty page. */
export function readQuery(query: PageQuery): WorkPlaceQuery {
  const record = readQueryRecord(query.address, aRecord) ?? {}
  return {
    address: field(record.address),
    province: field(record.province),
    city: field(record.city),
    district: field(record.district),
  }
}

export function workPlacePageUrl(record: {
  address?: string | null
  province?: string | number | null
  city?: string | number | null
  district?: string | number | null
}): PageAddress {
  const { address, province, city, district } = record
  return pageUrl('pagesRecruitment/pages/resume/release/updateAddress', {
    address: queryRecordText({
      province: province ?? '',
      city: city ?? '',
      district: district ?? '',
      address: address ?? '',
    }),
  })
}

/** The page that opens the work place page, whose `info` it writes. */
export const WORK_PLACE_OPENER = 'pagesRecruitment/pages/resume/release/index' satisfies PagePath

/** What that page exposes for the work place page to write into. */
export interface WorkPlaceTarget {
  info: {
    address?: string
    province?: string
    city?: string
    district?: string
    longitude?: number
    latitude?: number
    [field: string]: unknown
  }
}

declare module '@/platform/router' {
  interface PageQueries {
    'pagesRecruitment/pages/resume/release/updateAddress': { address: string }
  }
}
