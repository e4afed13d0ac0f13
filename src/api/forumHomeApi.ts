import request from './request'
import type { ForumCategory, ForumPost } from './forumPostApi'

/**
 * Home screen data on the general backend: banners, forum categories, the location
 * dictionary of the location page and the search endpoints.
 */

export interface BannerItem {
  /** Picture address. */
  rotationImg: string
  /** Web address opened on tap; may be empty. */
  path: string
}

/** A first-level category also carries its icon. */
export interface FirstClass extends ForumCategory {
  classImg: string
}

export interface CountyRow {
  id: string | number
  paramDesc: string
}

export interface RecommendedPlace {
  name: string
  address: string
  img: string
  longitude: number | string
  latitude: number | string
}

export interface SearchHistoryEntry {
  searchId: string | number
  content: string
}

export interface HotWord {
  content: string
}

export interface SearchKind {
  /** A code; "c0" searches all modules. */
  type: string
  content: string
}

/** The lists of the search over all modules; each service reads its own. */
export interface FullModuleResult {
  postList?: ForumPost[]
  newHouse?: unknown[]
  secondHandHousing?: unknown[]
  rent?: unknown[]
  shopList?: unknown[]
  workMeal?: unknown[]
}

type PageBody = { page: number; size: number }

export const getHomeBanner = () => request.post<BannerItem[]>('/forum/Banner/getHomeBanner')

export const getTheFirstClass = () => request.post<FirstClass[]>('/forum/Type/getTheFirstClass')

export const getAListOfSecondaryCategories = (body: { classId: string | number }) =>
  request.post<ForumCategory[]>('/forum/Type/getAListOfSecondaryCategories', body)

export const getProvince = (body: Record<string, unknown> = {}) =>
  request.post<unknown[]>('/forum/forumzoning/getProvince', body)

export const getTheCity = (body: Record<string, unknown> = {}) =>
  request.post<unknown[]>('/forum/forumzoning/getTheCity', body)

export const getTheCounty = (body: { county: string | number }) =>
  request.post<CountyRow[]>('/forum/forumzoning/getTheCounty', body)

/** `data` null or empty past the last page. */
export const getRecommendedLocation = (body: PageBody & { county: string | number }) =>
  request.post<RecommendedPlace[] | null>('/forum/forumzoning/getRecommendedLocation', body)

export const setUserAddress = (body: {
  userId: string
  /** Province, city and county names joined without separator. */
  userArea: string
  longitude: number | string
  latitude: number | string
}) => request.post<unknown>('/forum/forumzoning/setUserAddress', body)

export const getSearchHistory = (body: { userId: string }) =>
  request.post<SearchHistoryEntry[]>('/forum/search/getSearchHistory', body)

/** The entry's id stands behind the path's last "/"; the body is empty. */
export const deleteUserSearchHistory = (searchId: string | number) =>
  request.post<unknown>(
    `/forum/search/deleteUserSearchHistory/${encodeURIComponent(String(searchId))}`,
  )

export const getPopularTags = () => request.post<HotWord[]>('/forum/search/getPopularTags')

export const getAListOfSearchTypes = () =>
  request.post<SearchKind[]>('/forum/search/getAListOfSearchTypes')

/** `data`: suggestions, plain texts. */
export const keywordSearch = (body: PageBody & { keyword: string; type: string }) =>
  request.post<string[]>('/forum/search/keywordSearch', body)

/** Sent as JSON: the body carries `czType` 1. */
export const fullModuleQuery = (
  body: PageBody & {
    userId: string
    czType: 1
    searchContent: string
    /** The stored take point's id. */
    pointId: string | number
  },
) => request.post<FullModuleResult>('/forum/search/fullModuleQuery', body)

/** `data` null past the last page. */
export const queryTheListOfPostsBySearchType = (
  body: PageBody & { type: string; userId: string; searchContent: string },
) => request.post<ForumPost[] | null>('/forum/search/queryTheListOfPostsBySearchType', body)
