/*
 * Turns one company record into the pieces the detail page draws: two texts, two lists, and a
 * place with its map marker. Missing or blank fields are settled here, each in its own way.
 */
import { companySizeName } from '@/api/recruit/labels'
import type { CompanyRecord } from '@/api/recruit/records'
import type { MapCover } from '@/platform/map'
import { pieces } from '../../../components/cards'
import { addressMarker, coordinate } from '../../../utils/placeText'

/** What the company detail shows of a `companyDetail` answer. */

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value))

/**
 * A `capitalMin` of 200 gives "200万"; a missing, blank or non-finite one leaves only the unit.
 */
export const capitalText = (company: CompanyRecord) =>
  `${present(company.capitalMin) ? String(company.capitalMin) : ''}万`

/** The size name of `scale` 1 to 4; empty for any other value. */
export const sizeText = (company: CompanyRecord) =>
  companySizeName(present(company.scale) ? company.scale : undefined)

export const welfareOf = (company: CompanyRecord) => pieces(company.welfare)
export const albumOf = (company: CompanyRecord) => pieces(company.album)

export function companyPlace(
  company: CompanyRecord,
): { latitude: number; longitude: number } | undefined {
  const latitude = coordinate(company.latitude)
  const longitude = coordinate(company.longitude)
  // Tested against undefined, so a coordinate of 0 still counts; one missing half drops the whole
  // place, and `companyCovers` then returns no marker.
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }
}

export function companyCovers(company: CompanyRecord): MapCover[] {
  const at = companyPlace(company)
  return at ? [addressMarker(at.latitude, at.longitude, company.address ?? '')] : []
}
