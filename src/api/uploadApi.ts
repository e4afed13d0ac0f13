import { settings } from '@/config/settings'
import { storedToken } from './client'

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

export default { ArticleImg, postImg, foodImg }
