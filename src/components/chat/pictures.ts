import type { Ref } from 'vue'
import { uploadHeaders } from '@/api/uploadApi'
import { chooseImageWithNotice } from '@/composables/storageNotice'
import { uploadFile } from '@/platform/http'
import { log } from '@/platform/log'
import type { MediaSource } from '@/platform/media'
import { readUploadAnswer } from '@/api/uploadApi'
import type { Outgoing } from './conversation'

const UPLOAD_TIMEOUT_MS = 60000

/** Uploads one file of a chat (field `file`, the stored token); its address, or empty on failure. */
export async function uploadChatFile(options: {
  url: string
  path: string
  /** Names the page in the diagnostic log. */
  log: string
  formData?: Record<string, number>
}): Promise<string> {
  const outcome = await uploadFile({
    url: options.url,
    filePath: options.path,
    name: 'file',
    header: uploadHeaders(),
    timeout: UPLOAD_TIMEOUT_MS,
    ...(options.formData ? { formData: options.formData } : {}),
  })
  const answer = readUploadAnswer(outcome)
  if (!answer) log(options.log, 'upload failed', outcome.ok ? outcome.statusCode : outcome.errMsg)
  return answer?.url ?? ''
}

/** What a chat page gives the picture flow: its upload, its transport and its failure text. */
export interface PictureSending {
  /** The storage notice shown while the picker is open. */
  notice: Ref<boolean>
  /** How many pictures one pick may take from the source. */
  count: (source: MediaSource) => number
  upload: (path: string) => Promise<string>
  send: (out: Outgoing) => boolean | Promise<boolean>
  /** Says that a picture could not be uploaded. */
  uploadFailed: () => void
  /** Pictures may be picked now (the page can send); always, when absent. */
  ready?: () => boolean
}

/**
 * Picks pictures from the source and sends them side by side: each picture goes out as soon as
 * its own upload answers.
 */
export function pictureSender(options: PictureSending): (source: MediaSource) => Promise<void> {
  return async (source) => {
    if (options.ready && !options.ready()) return
    const picked = await chooseImageWithNotice(options.notice, {
      count: options.count(source),
      sourceType: [source],
      sizeType: ['original', 'compressed'],
    })
    if (!picked.ok) return
    await Promise.all(
      picked.tempFilePaths.map(async (path) => {
        const url = await options.upload(path)
        if (url) await options.send({ kind: 'image', url })
        else options.uploadFailed()
      }),
    )
  }
}
