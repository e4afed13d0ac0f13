import request from './request'
import {
  both,
  checkedAnswer,
  fieldsOf,
  id,
  listOf,
  numeric,
  optional,
  text,
  type Shape,
} from './shape'
import { forumPostPageShape, forumPostShape } from './forumPostApi'
import type { ForumCategory } from './forumPostApi'
import type { ForumPost } from '@/api/wire/general'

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

const bannerShape = fieldsOf<BannerItem>({
  rotationImg: text,
  path: optional(text) as Shape<string>,
})

const categoryShape = fieldsOf<ForumCategory>({ classId: id, content: text })

const firstClassShape = both(
  categoryShape,
  fieldsOf<FirstClass>({ classImg: optional(text) as Shape<string> }),
)

const countyShape = fieldsOf<CountyRow>({ id, paramDesc: text })

const placeShape = fieldsOf<RecommendedPlace>({
  name: text,
  address: optional(text) as Shape<string>,
  img: optional(text) as Shape<string>,
  longitude: numeric,
  latitude: numeric,
})

type PageBody = { page: number; size: number }

export const getHomeBanner = () =>
  checkedAnswer(
    request.post('/forum/Banner/getHomeBanner'),
    listOf(bannerShape),
    '/forum/Banner/getHomeBanner',
  )

export const getTheFirstClass = () =>
  checkedAnswer(
    request.post('/forum/Type/getTheFirstClass'),
    listOf(firstClassShape),
    '/forum/Type/getTheFirstClass',
  )

export const getAListOfSecondaryCategories = (body: { classId: string | number }) =>
  checkedAnswer(
    request.post('/forum/Type/getAListOfSecondaryCategories', body),
    listOf(categoryShape),
    '/forum/Type/getAListOfSecondaryCategories',
  )

export const getProvince = (body: Record<string, unknown> = {}) =>
  request.post<unknown[]>('/forum/forumzoning/getProvince', body)

export const getTheCity = (body: Record<string, unknown> = {}) =>
  request.post<unknown[]>('/forum/forumzoning/getTheCity', body)

export const getTheCounty = (body: { county: string | number }) =>
  checkedAnswer(
    request.post('/forum/forumzoning/getTheCounty', body),
    listOf(countyShape),
    '/forum/forumzoning/getTheCounty',
  )

/** `data` null or empty past the last page. */
export const getRecommendedLocation = (body: PageBody & { county: string | number }) =>
  checkedAnswer(
    request.post('/forum/forumzoning/getRecommendedLocation', body),
    optional(listOf(placeShape)) as Shape<RecommendedPlace[] | null>,
    '/forum/forumzoning/getRecommendedLocation',
  )

export const setUserAddress = (body: {
  userId: string
  /** Province, city and county names joined without separator. */
  userArea: string
  longitude: number | string
  latitude: number | string
}) => request.post<unknown>('/forum/forumzoning/setUserAddress', body)

export const getSearchHistory = (body: { userId: string }) =>
  checkedAnswer(
    request.post('/forum/search/getSearchHistory', body),
    optional(listOf(fieldsOf<SearchHistoryEntry>({ searchId: id, content: text }))) as Shape<
      SearchHistoryEntry[]
    >,
    '/forum/search/getSearchHistory',
  )

/** The entry's id stands behind the path's last "/"; the body is empty. */
export const deleteUserSearchHistory = (searchId: string | number) =>
  request.post<unknown>(
    `/forum/search/deleteUserSearchHistory/${encodeURIComponent(String(searchId))}`,
  )

export const getPopularTags = () =>
  checkedAnswer(
    request.post('/forum/search/getPopularTags'),
    optional(listOf(fieldsOf<HotWord>({ content: text }))) as Shape<HotWord[]>,
    '/forum/search/getPopularTags',
  )

export const getAListOfSearchTypes = () =>
  checkedAnswer(
    request.post('/forum/search/getAListOfSearchTypes'),
    listOf(fieldsOf<SearchKind>({ type: text, content: text })),
    '/forum/search/getAListOfSearchTypes',
  )

/** `data`: suggestions, plain texts. */
export const keywordSearch = (body: PageBody & { keyword: string; type: string }) =>
  checkedAnswer(
    request.post('/forum/search/keywordSearch', body),
    optional(listOf(text)) as Shape<string[]>,
    '/forum/search/keywordSearch',
  )

/** Sent as JSON: the body carries `czType` 1. */
export const fullModuleQuery = (
  body: PageBody & {
    userId: string
    czType: 1
    searchContent: string
    /** The stored take point's id. */
    pointId: string | number
  },
) =>
  checkedAnswer(
    request.post('/forum/search/fullModuleQuery', body),
    fieldsOf<FullModuleResult>({ postList: optional(listOf(forumPostShape)) }),
    '/forum/search/fullModuleQuery',
  )

/** `data` null past the last page. */
export const queryTheListOfPostsBySearchType = (
  body: PageBody & { type: string; userId: string; searchContent: string },
) =>
  checkedAnswer(
    request.post('/forum/search/queryTheListOfPostsBySearchType', body),
    forumPostPageShape,
    '/forum/search/queryTheListOfPostsBySearchType',
  )
