import type { SearchKind } from '@/api/forumHomeApi'
import type { SearchInfo } from './search.page'

/** The type searched while the backend has offered none. */
export const ALL_KINDS: SearchKind = { type: 'c0', content: '全部' }

export const SUGGESTION_SIZE = 15

/** The longest keyword, in characters (code points, so a CJK character or an emoji is one). */
export const MAX_KEYWORD_LENGTH = 100

export const EMPTY_KEYWORD_TEXT = '关键字不可为空'
export const LONG_KEYWORD_TEXT = '关键字最多输入一百字'
export const DELETED_TEXT = '删除成功'

/** The chosen type, or the all-modules search while none is loaded. */
export function chosenKind(kinds: readonly SearchKind[], index: number): SearchKind {
  return kinds[index] ?? kinds[0] ?? ALL_KINDS
}

/** Suggestions are asked for any text that is not blank. */
export function wantsSuggestions(keyword: string): boolean {
  return keyword.trim() !== ''
}

/** Why the keyword cannot be searched, or undefined; a blank keyword may be searched. */
export function keywordRefusal(keyword: string): string | undefined {
  if (keyword === '') return EMPTY_KEYWORD_TEXT
  if ([...keyword].length > MAX_KEYWORD_LENGTH) return LONG_KEYWORD_TEXT
  return undefined
}

export function searchInfoOf(kind: SearchKind, keyword: string): SearchInfo {
  return { typeId: kind.type, text: kind.content, searchContent: keyword }
}
