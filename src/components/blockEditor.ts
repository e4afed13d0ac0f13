import { ArticleImg, uploadHeaders } from '@/api/uploadApi'
import { httpAddress } from '@/platform/address'
import { NETWORK_TIMEOUT_MS, uploadFile } from '@/platform/http'
import { log } from '@/platform/log'
import { readUploadAnswer } from '@/api/uploadApi'
import type { EditBlock } from './postMarkup'

/** What the host reads from the editor when it publishes. */
export interface EditorState {
  editItems: EditBlock[]
  info: string
  uptype: string
}

/** What the block editor shows while a picture upload runs; the host refuses to publish then. */
export const UPLOADING = '上传中'

export const DEFAULT_PLACE_TEXT = '写点什么吧...'
export const OTHER_PLACE_TEXT = '输入文字吧~'

export const DELETE_PICTURE_CONFIRM = { title: '确定要删除该图片吗？', content: ' ' } as const

/**
 * Uploads one picked picture of a post body as the multipart field "file" with the login
 * token. Settles with the stored picture's http(s) address, or none when the upload failed or
 * its answer names no usable address.
 */
export async function uploadPostPicture(filePath: string): Promise<string | undefined> {
  const outcome = await uploadFile({
    url: ArticleImg,
    filePath,
    name: 'file',
    header: uploadHeaders(),
    timeout: NETWORK_TIMEOUT_MS,
  })
  const url = httpAddress(readUploadAnswer(outcome)?.url) ?? undefined
  if (!url) log('blockEditor', 'upload failed', outcome.ok ? outcome.statusCode : outcome.errMsg)
  return url
}
