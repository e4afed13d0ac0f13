import type { ChatHistoryItem } from '@/api/chatApi'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  historyEntries,
  mapContent,
  readBody,
  sameId,
  type ChatEntry,
  type Outgoing,
} from '@/components/chat/conversation'

/**
 * The house chat's conversation: what goes out on the house socket, what a frame and the
 * history bring in, and the history kept on the device for each user and agent.
 */

/** The latest messages the page shows. */
export const HISTORY_SIZE = 15

/** The device key of a user's cached conversations. */
export const historyKey = (uuid: string) => `${uuid}history-chat-content`

type Cache = Record<string, ChatEntry[]>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function isEntry(value: unknown): value is ChatEntry {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    typeof value.senderId === 'string' &&
    typeof value.type === 'string' &&
    isRecord(value.content)
  )
}

function readCache(uuid: string): Cache {
  const value = getStorageSync<unknown>(historyKey(uuid))
  return isRecord(value) ? (value as Cache) : {}
}

/** The cached conversation of the user with this agent; empty when there is none. */
export function cachedHistory(uuid: string, agentId: string): ChatEntry[] {
  if (!uuid) return []
  const list = readCache(uuid)[agentId]
  return Array.isArray(list) ? list.filter(isEntry) : []
}

export function cacheHistory(uuid: string, agentId: string, entries: readonly ChatEntry[]): void {
  if (!uuid) return
  setStorageSync(historyKey(uuid), { ...readCache(uuid), [agentId]: entries })
}

/** The history as entries, oldest first (the backend answers newest first). */
export function houseHistory(list: readonly ChatHistoryItem[], uuid: string): ChatEntry[] {
  return historyEntries(list, uuid)
}

/**
 * The message body sent for each kind: numbered, with no time; text and pictures carry the
 * user's avatar.
 */
export function houseContent(out: Outgoing, id: number, img: string): Record<string, unknown> {
  switch (out.kind) {
    case 'text':
      return { id, img, type: 'text', content: out.text }
    case 'image':
      return { id, img, type: 'image', url: out.url }
    case 'voice':
      return {
        id,
        type: 'voice',
        content: { voice: out.voice, duration: out.duration },
        url: out.voice,
      }
    case 'map':
      return { id, type: 'map', content: mapContent(out.place) }
    case 'house':
      return { id, type: 'text', content: out.card }
    case 'answer':
      return { id, type: 'text', content: { text: out.text, s_type: 'conf_look' } }
  }
}

/** The list entry of a body the user has just sent. */
export function sentEntry(
  body: Record<string, unknown>,
  uuid: string,
  img: string,
  key: string,
): ChatEntry | undefined {
  const read = readBody(JSON.stringify(body))
  if (!read) return undefined
  return {
    key,
    userId: uuid,
    senderId: uuid,
    time: Date.now(),
    name: '',
    headImg: img,
    chatRoomMessageSingId: undefined,
    ...read,
  }
}

/** The outgoing frame's JSON text. */
export function outgoingFrame(options: {
  uuid: string
  memberuuid: string
  body: Record<string, unknown>
  chatRoomId: string | number
}): string {
  return JSON.stringify({
    chatRoomMessageSingFrom: options.uuid,
    chatRoomMessageSingTo: options.memberuuid,
    chatRoomMessageSingContent: JSON.stringify(options.body),
    chatRoomId: options.chatRoomId,
  })
}

/** The entry a frame of this room brings; undefined for another room or a frame not read. */
export function frameOfRoom(
  text: string,
  chatRoomId: string | number,
  uuid: string,
): ChatEntry | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(value) || !isRecord(value.data)) return undefined
  const data = value.data
  const message = data.message
  if (!isRecord(message) || !sameId(message.chatRoomId, chatRoomId)) return undefined
  if (typeof message.chatRoomMessageSingContent !== 'string') return undefined
  const body = readBody(message.chatRoomMessageSingContent)
  if (!body) return undefined
  const id = message.chatRoomMessageSingId
  const messageId = typeof id === 'string' || typeof id === 'number' ? id : undefined
  const from = message.chatRoomMessageSingFrom
  return {
    key: `m${String(messageId)}`,
    userId: uuid,
    senderId: typeof from === 'string' || typeof from === 'number' ? String(from) : '',
    name: typeof data.name === 'string' ? data.name : '',
    headImg: typeof data.img === 'string' ? data.img : '',
    chatRoomMessageSingId: messageId,
    ...body,
  }
}

/** The rating day of a rating entry, when its content names one. */
export function ratingDay(entry: ChatEntry): string | undefined {
  const day = (entry.content as { day_time?: unknown }).day_time
  return typeof day === 'string' || typeof day === 'number' ? String(day) : undefined
}

/** The user's own ratings by day: the latest rating of a day wins. */
export function ratingsMap(entries: readonly ChatEntry[]): Record<string, number> {
  const map: Record<string, number> = {}
  for (const entry of entries) {
    if (entry.type !== 'pfyou') continue
    const day = ratingDay(entry)
    const level = Number((entry.content as { level?: unknown }).level)
    if (day !== undefined && Number.isFinite(level)) map[day] = level
  }
  return map
}

/** The recording clock as shown: "0:05", "0:12", "0:75". */
export function recordingLabel(seconds: number): string {
  return `0:${seconds < 10 ? `0${seconds}` : String(seconds)}`
}

/** The base64 part of a data address ("data:audio/mpeg;base64,AAAA" → "AAAA"). */
export function base64Of(dataAddress: string): string {
  const at = dataAddress.indexOf('base64,')
  return at < 0 ? '' : dataAddress.slice(at + 'base64,'.length)
}

/** The time line over the list: the first message's server time, when it has one. */
export function firstTime(entries: readonly ChatEntry[]): string {
  const date = entries[0]?.date
  return typeof date === 'string' || typeof date === 'number' ? String(date) : ''
}
