import { createTimeText } from '@/api/recruit/labels'
import type { ListRow } from '@/api/recruit/records'

/** What the delivered and followed position cards show of their rows, which arrive loosely typed. */

const textOf = (value: unknown): string =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : ''

/** A position the user delivered a resume to, with its publisher. */
export interface DeliveredLine {
  postId: string
  profession: string
  /** The delivery time on the city's clock, "2024-06-20 10:30:00". */
  time: string
  /** The publisher's user id, the peer of 立即沟通. */
  publisherId: string
  userName: string
  userProfession: string
  companyName: string
}

export function deliveredLine(row: ListRow): DeliveredLine {
  return {
    postId: textOf(row.postId),
    profession: textOf(row.profession),
    time: createTimeText(row.createTime),
    publisherId: textOf(row.userId),
    userName: textOf(row.userName),
    userProfession: textOf(row.userProfession),
    companyName: textOf(row.companyName),
  }
}

/** A position the user follows. */
export interface FollowedLine {
  postId: string
  postName: string
  /** "薪资待遇:3K-6K", bounds in thousands. */
  salary: string
  companyName: string
}

export function followedPositionLine(row: ListRow): FollowedLine {
  return {
    postId: textOf(row.postId),
    postName: textOf(row.postName),
    salary: `薪资待遇:${textOf(row.salaryMin)}K-${textOf(row.salaryMax)}K`,
    companyName: textOf(row.companyName),
  }
}
