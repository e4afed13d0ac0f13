import request from '@/api/propertyRequest'
import type { UsedLangPage } from '@/api/houseMainApi'

/** Property backend: what the house chats page asks of it (here: its common phrases). */

/** The user's phrases, one page (the panel asks page 1 of 100). */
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
