import { getTempFile } from '../files'
import { NETWORK_TIMEOUT_MS } from './timeouts'

export interface UploadOptions {
  url: string
  /** The temporary path of a picked file. */
  filePath: string
  /** The multipart field of the file. */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

/** The answer body is handed back as text, as a native upload does. */
export type UploadOutcome =
  | { ok: true; statusCode: number; data: string }
  | { ok: false; errMsg: 'timeout' | 'network' | 'no file' }

function fileName(file: File | Blob): string {
  if (file instanceof File && file.name) return file.name
  const ext = file.type.split('/')[1] ?? 'bin'
  return `upload.${ext}`
}

/** Sends one file as a multipart body. */
export async function uploadFile(options: UploadOptions): Promise<UploadOutcome> {
  const file = getTempFile(options.filePath)
  if (!file) return { ok: false, errMsg: 'no file' }
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
  form.append(options.name, file, fileName(file))

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? NETWORK_TIMEOUT_MS)
  try {
    const response = await fetch(options.url, {
      method: 'POST',
      headers: options.header,
      body: form,
      signal: controller.signal,
    })
    return { ok: true, statusCode: response.status, data: await response.text() }
  } catch {
    return { ok: false, errMsg: controller.signal.aborted ? 'timeout' : 'network' }
  } finally {
    clearTimeout(timer)
  }
}
