import type { ChatRoom } from '@/api/chatApi'
import type { NoticeRecord, UnreadSummary } from '@/api/chatNoticeApi'

/** The service tabs in order; a room call's `moduleType` is the tab's position plus 1. */
export const SERVICE_TABS = ['岚溪荟', '房产', '工作餐', '招聘', '汽车'] as const

/** The property tab, where the system-notice card is not shown. */
export const PROPERTY_TAB = 1

/** A row of the room list. */
export interface RoomRow {
  roomId: number | string
  roomName: string
  toUuid: string
  roomIcon: string
  noReadOnlyCount: number
  /** The last message as one line of plain text. */
  preview: string
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

const TEXT_KINDS: Record<string, string> = {
  map: '[位置]',
  look: '[约带看]',
  lookSay: '[房源询问]',
}

const MESSAGE_KINDS: Record<string, string> = {
  image: '[图片]',
  voice: '[语音]',
  look: '[带看]',
  map: '[位置]',
}

/** The preview of a room's last message (a `ChatContent` JSON text); empty when unreadable. */
export function previewOf(newMessage: string): string {
  let message: Record<string, unknown> | undefined
  try {
    message = asRecord(JSON.parse(newMessage))
  } catch {
    return ''
  }
  if (!message) return ''
  const type = text(message.type)
  if (type !== 'text') return MESSAGE_KINDS[type] ?? ''
  if (typeof message.content === 'string') return message.content
  const content = asRecord(message.content)
  if (!content) return ''
  const kind = text(content.s_type)
  if (kind === 'conf_look') return `${text(content.text)}带看申请`
  if (kind === 'text') return text(content.text)
  return TEXT_KINDS[kind] ?? ''
}

/** The unread badge's text: none at 0, "99+" past 99. */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : String(count)
}

/** The rows of a room list answer, in its order; rooms without a last message are left out. */
export function roomRows(list: unknown): RoomRow[] {
  if (!Array.isArray(list)) return []
  const rows: RoomRow[] = []
  for (const item of list as unknown[]) {
    const room = asRecord(item) as Partial<ChatRoom> | undefined
    if (!room || typeof room.newMessage !== 'string' || !room.newMessage) continue
    if (typeof room.roomId !== 'number' && typeof room.roomId !== 'string') continue
    const unread = Number(room.noReadOnlyCount)
    rows.push({
      roomId: room.roomId,
      roomName: text(room.roomName),
      toUuid: String(room.toUuid ?? ''),
      roomIcon: text(room.roomIcon),
      noReadOnlyCount: Number.isFinite(unread) && unread > 0 ? unread : 0,
      preview: previewOf(room.newMessage),
    })
  }
  return rows
}

/** The hours and minutes of "YYYY-MM-DD HH:mm:ss"; empty when the text has no time. */
export function noticeTime(createTime: string): string {
  return /\s(\d{2}:\d{2})/.exec(createTime)?.[1] ?? ''
}

export interface NoticeSummary {
  count: number
  latest: NoticeRecord | undefined
}

/** The unread summary of an answer's `data`, or undefined when it is none. */
export function readSummary(data: unknown): NoticeSummary | undefined {
  const summary = asRecord(data) as Partial<UnreadSummary> | undefined
  if (!summary) return undefined
  const count = Number(summary.num)
  const latest = asRecord(summary.new)
  return {
    count: Number.isFinite(count) && count > 0 ? count : 0,
    latest:
      latest && typeof latest.noticeContent === 'string'
        ? { noticeContent: latest.noticeContent, createTime: text(latest.createTime) }
        : undefined,
  }
}
