import { uploadChatFile } from '@/components/chat/pictures'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getTempFile, releaseTempFile } from '@/platform/files'

/** Pictures of the house chat go to the property backend's broker upload. */
export const PICTURE_UPLOAD_URL = `${baseUrlConfig.houseProperty_baseUrl}/system/broker/app/upload`

/** The stored picture's address, or empty when the upload failed. */
export function uploadPicture(path: string): Promise<string> {
  return uploadChatFile({ url: PICTURE_UPLOAD_URL, path, log: 'house chat' })
}

/** A recording's bytes as base64; empty when the recording is gone. The recording is let go. */
export async function recordingBase64(path: string): Promise<string> {
  const file = getTempFile(path)
  releaseTempFile(path)
  if (!file) return ''
  const bytes = new Uint8Array(await file.arrayBuffer())
  let binary = ''
  const CHUNK = 0x8000
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  }
  return btoa(binary)
}
