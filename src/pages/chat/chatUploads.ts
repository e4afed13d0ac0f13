import { ArticleImg, uploadHeaders } from '@/api/uploadApi'
import { releaseTempFile } from '@/platform/files'
import { uploadFile } from '@/platform/http'
import { log } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { readUploadAnswer } from '@/static/js/commonFun'
import type { Outgoing } from '@/components/chat/conversation'

/** Uploads of the chat page: pictures and voice recordings go to the article upload. */

const UPLOAD_TIMEOUT_MS = 60000

async function upload(path: string, formData?: Record<string, number>): Promise<string> {
  const outcome = await uploadFile({
    url: ArticleImg,
    filePath: path,
    name: 'file',
    header: uploadHeaders(),
    timeout: UPLOAD_TIMEOUT_MS,
    ...(formData ? { formData } : {}),
  })
  const answer = readUploadAnswer(outcome)
  if (!answer) log('chat', 'upload failed', outcome.ok ? outcome.statusCode : outcome.errMsg)
  return answer?.url ?? ''
}

/** The stored picture's address, or empty when the upload failed. */
export function uploadPicture(path: string): Promise<string> {
  return upload(path)
}

/**
 * Uploads a recording (the form field `type` 3 marks it as voice) and sends it with its
 * seconds; a failed upload says so. The recording is let go either way.
 */
export async function sendRecording(
  path: string,
  seconds: number,
  send: (out: Outgoing) => Promise<boolean>,
): Promise<void> {
  const url = await upload(path, { type: 3 })
  releaseTempFile(path)
  if (url) await send({ kind: 'voice', voice: url, duration: seconds })
  else showToast({ title: '发送失败，请稍后重试', icon: 'none' })
}
