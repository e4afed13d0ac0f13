import type { ChatHistoryItem } from '@/api/chatApi'
import { settingHref } from '@/platform/address'
import type { ChatFrame } from '@/store'
import { isHouseCard, type HouseCard } from './listingCards'

/**
 * The conversation of the chat page: message bodies as they are written (`ChatContent` JSON
 * texts), the entries the page shows, and the running number each sent body carries.
 */

/** A shared place as a location message carries it. */
export interface MapContent {
  s_type: 'map'
  name: string
  latitude: number
  longitude: number
  address: string
  covers: { latitude: number; longitude: number }[]
}

export interface VoiceContent {
  voice: string
  duration: number
  s_type?: 'voice'
}

/** What an entry shows, normalised from the body. */
export type EntryContent =
  | { s_type: 'text'; text: string }
  | { image: string; s_type?: 'image' }
  | VoiceContent
  | MapContent
  | Record<string, unknown>

export interface ChatEntry {
  /** Stays with the entry while the list changes: the list keeps its drawn row by it. */
  key: string
  userId: string
  senderId: string
  /** The server's time of the message. */
  date?: string | number
  /** The moment of sending, for an entry the user has just sent. */
  time?: number
  type: string
  id: number | string | undefined
  name: string
  headImg: string
  chatRoomMessageSingId: number | string | undefined
  content: EntryContent
}

/** What the user sends: one of the kinds the page offers. */
export type Outgoing =
  | { kind: 'text'; text: string }
  | { kind: 'image'; url: string }
  | { kind: 'voice'; voice: string; duration: number }
  | { kind: 'map'; place: { name: string; address: string; latitude: number; longitude: number } }
  | { kind: 'house'; card: HouseCard }
  | { kind: 'answer'; text: BookingAnswer }

/** The answer to a viewing invitation, as its note reads. */
export type BookingAnswer = '同意了' | '拒绝了'

export type AnswerContent = {
  text: string
  s_type: 'conf_look'
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The running number of the next body: one more than the last entry's, or 1. */
export function nextId(entries: readonly ChatEntry[]): number {
  const last = entries[entries.length - 1]
  if (!last) return 1
  const n = Number(last.id)
  // A body of another client without a usable number: count on from the entries shown.
  return Number.isFinite(n) ? n + 1 : entries.length + 1
}

/** The body's JSON text, its fields in the order they are written. */
export function contentText(out: Outgoing, id: number, time: number): string {
  switch (out.kind) {
    case 'text':
      return JSON.stringify({ id, type: 'text', content: out.text, time, open: false })
    case 'image':
      return JSON.stringify({ type: 'image', url: out.url, id, time, open: false })
    case 'voice':
      return JSON.stringify({
        id,
        type: 'voice',
        content: { voice: out.voice, duration: out.duration },
      })
    case 'map':
      return JSON.stringify({ id, type: 'map', content: mapContent(out.place), time, open: false })
    case 'house':
      return JSON.stringify({ id, type: 'text', content: out.card, time, open: false })
    case 'answer':
      return JSON.stringify({
        id,
        type: 'text',
        content: answerContent(out.text),
        time,
        open: false,
      })
  }
}

export function mapContent(place: {
  name: string
  address: string
  latitude: number
  longitude: number
}): MapContent {
  const { name, address, latitude, longitude } = place
  return { s_type: 'map', name, latitude, longitude, address, covers: [{ latitude, longitude }] }
}

const answerContent = (text: BookingAnswer): AnswerContent => ({ text, s_type: 'conf_look' })

/** The entry type and content of what the user has just sent. */
export function sentContent(out: Outgoing): { type: string; content: EntryContent } {
  switch (out.kind) {
    case 'text':
      return { type: 'text', content: { text: out.text, s_type: 'text' } }
    case 'image':
      return { type: 'image', content: { image: out.url, s_type: 'image' } }
    case 'voice':
      return {
        type: 'voice',
        content: { voice: out.voice, duration: out.duration, s_type: 'voice' },
      }
    case 'map':
      return { type: 'map', content: mapContent(out.place) }
    case 'house':
      return { type: 'text', content: { ...out.card } }
    case 'answer':
      return { type: 'text', content: answerContent(out.text) }
  }
}

interface Body {
  type: string
  id: number | string | undefined
  content: EntryContent
}

/** A body's JSON text read for showing; undefined when it is not a body this page can show. */
export function readBody(text: string): Body | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(value) || typeof value.type !== 'string') return undefined
  const id = typeof value.id === 'number' || typeof value.id === 'string' ? value.id : undefined
  const { type, content } = value
  if (type === 'image') {
    return typeof value.url === 'string' ? { type, id, content: { image: value.url } } : undefined
  }
  if (type === 'text' && typeof content === 'string') {
    return { type, id, content: { text: content, s_type: 'text' } }
  }
  if (type === 'voice') return isVoice(content) ? { type, id, content } : undefined
  if (type === 'map') return isMap(content) ? { type, id, content } : undefined
  return isRecord(content) ? { type, id, content } : undefined
}

function isAnswer(value: unknown): value is AnswerContent {
  return isRecord(value) && value.s_type === 'conf_look' && typeof value.text === 'string'
}

function isVoice(value: unknown): value is VoiceContent {
  return isRecord(value) && typeof value.voice === 'string' && Number.isFinite(value.duration)
}

function isMap(value: unknown): value is MapContent {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    typeof value.address === 'string' &&
    Number.isFinite(value.latitude) &&
    Number.isFinite(value.longitude)
  )
}

/** The kind an entry is drawn as. */
export type EntryKind = 'text' | 'image' | 'voice' | 'map' | 'house' | 'note' | 'rating' | 'other'

export function entryKind(entry: ChatEntry): EntryKind {
  const c = entry.content
  if (entry.type === 'pf' && isRecord(c)) return 'rating'
  if (entry.type === 'text' && isHouseCard(c)) return 'house'
  if (entry.type === 'text' && isAnswer(c)) return 'note'
  if (entry.type === 'image' && typeof (c as { image?: unknown }).image === 'string') return 'image'
  if (entry.type === 'voice' && isVoice(c)) return 'voice'
  if (entry.type === 'map' && isMap(c)) return 'map'
  if ((c as { s_type?: unknown }).s_type === 'text') return 'text'
  return 'other'
}

/** The history (newest first) as entries, oldest first; bodies that cannot be read are left out. */
export function historyEntries(list: readonly ChatHistoryItem[], ownId: string): ChatEntry[] {
  const entries: ChatEntry[] = []
  for (const item of list) {
    const body = readBody(item.chatRoomMessageSingContent)
    if (!body) continue
    entries.unshift({
      key: `m${String(item.chatRoomMessageSingId)}`,
      userId: ownId,
      senderId: String(item.chatRoomMessageSingFrom),
      date: item.chatRoomMessageSingTime,
      name: item.chatUserName,
      headImg: item.chatUserImg,
      chatRoomMessageSingId: item.chatRoomMessageSingId,
      ...body,
    })
  }
  return entries
}

/** The entry of a frame of the room; undefined when its body cannot be read. */
export function frameEntry(frame: ChatFrame, ownId: string): ChatEntry | undefined {
  const message = frame.data?.message
  if (!message) return undefined
  const body = readBody(message.chatRoomMessageSingContent)
  if (!body) return undefined
  return {
    key: `m${String(message.chatRoomMessageSingId)}`,
    userId: ownId,
    senderId: String(message.chatRoomMessageSingFrom),
    date: message.chatRoomMessageSingTime,
    name: frame.data?.name ?? '',
    headImg: frame.data?.img ?? '',
    chatRoomMessageSingId: message.chatRoomMessageSingId,
    ...body,
  }
}

/** The entry of a message the user has just sent. */
export function ownEntry(
  out: Outgoing,
  sent: { id: number; ownId: string; headImg: string; messageId: number | string; time: number },
): ChatEntry {
  return {
    key: `m${String(sent.messageId)}`,
    userId: sent.ownId,
    senderId: sent.ownId,
    time: sent.time,
    id: sent.id,
    name: '',
    headImg: sent.headImg,
    chatRoomMessageSingId: sent.messageId,
    ...sentContent(out),
  }
}

/** The list with the entry at its end; a message already shown is not shown twice. */
export function appended(entries: readonly ChatEntry[], entry: ChatEntry): readonly ChatEntry[] {
  return entries.some((e) => e.key === entry.key) ? entries : [...entries, entry]
}

/** Two ids compared by value: a number equals its decimal text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) !== '' &&
  String(a) === String(b)

/**
 * The map app's page of a place: every value encoded, under the configured address only (one
 * given on the app's own origin made absolute; an address that is not http(s) opens nothing).
 */
export function mapPageAddress(base: string, place: MapContent): string {
  const marker =
    `coord:${String(place.latitude)},${String(place.longitude)};` +
    `title:${place.name};addr:${place.address}`
  return `${settingHref(base)}?marker=${encodeURIComponent(marker)}&referer=${encodeURIComponent('岚溪通')}`
}
