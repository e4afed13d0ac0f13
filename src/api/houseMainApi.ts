import request from './propertyRequest'

/** Property backend: what main-package screens ask of it (here: the chat page's common phrases). */

/** A common phrase of the user's list. */
export interface UsedLangRecord {
  commonId: number | string
  commonContent: string
}

export interface UsedLangPage {
  list: UsedLangRecord[]
  total: number
}

/** The user's phrases, one page (the panels ask page 1 of 100). */
export function usedLang(data: { userId: string; pageNum: number; pageSize: number }) {
  return request.post<UsedLangPage>('/app/common/selectChatCommon', data)
}

/** Adds a phrase to the user's list; `msg` is the text for the user. */
export function addUsedLang(data: { userId: string; commonContent: string }) {
  return request.post<null>('/app/common/addChatCommon', data)
}

/** Deletes a phrase; `msg` is the text for the user. */
export function delUsedLang(data: { commonId: number | string }) {
  return request.post<null>('/app/common/delChatCommon', data)
}
