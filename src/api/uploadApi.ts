import { settings } from '@/config/settings'
import { isRecord } from '@/platform/http/request'
import type { UploadOutcome } from '@/platform/http/upload'
import { storedToken } from './token'

/**
 * Upload addresses. Each takes one file per request, as the multipart field "file", and answers
 * JSON with `code` (200 for a stored file) and the stored file's `url`.
 */

/** Chat pictures and voice, the profile picture, the post editor and the listing forms. */
export const ArticleImg = settings.uploadArticleUrl
/** Recruitment pictures and the used-car sell photos. */
export const postImg = settings.uploadPostUrl
/** Pictures and videos of a working-lunch evaluation. */
export const foodImg = settings.uploadFoodUrl

/** Uploads carry the login token as the other requests of their backends do. */
export function uploadHeaders(): Record<string, string> {
  return { Authorization: storedToken() }
}

/** The answer of a stored file. */
export interface UploadAnswer {
  code: number
  url: string
  [field: string]: unknown
}

/** The answer of a stored file, or undefined for any other outcome (refused, not JSON, no answer). */
export function readUploadAnswer(outcome: UploadOutcome): UploadAnswer | undefined {
  if (!outcome.ok || outcome.statusCode !== 200) return undefined
  let body: unknown
  try {
    body = JSON.parse(outcome.data)
  } catch {
    return undefined
  }
  if (!isRecord(body) || body.code !== 200) return undefined
  if (typeof body.url !== 'string' || body.url === '') return undefined
  return body as UploadAnswer
}

export default { ArticleImg, postImg, foodImg }
