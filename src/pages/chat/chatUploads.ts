import { ArticleImg } from '@/api/uploadApi'
import type { Outgoing } from '@/components/chat/conversation'
import { uploadChatFile } from '@/components/chat/pictures'
import { releaseTempFile } from '@/platform/files'
import { showToast } from '@/platform/ui'

/** Uploads of the chat page: pictures and voice recordings go to the article upload. */

function upload(path: string, formData?: Record<string, number>): Promise<string> {
  return uploadChatFile({ url: ArticleImg, path, log: 'chat', ...(formData ? { formData } : {}) })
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
