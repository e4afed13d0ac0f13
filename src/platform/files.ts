/**
 * Temporary files: a picked or recorded file is addressed by a temporary path (an object
 * URL) that the upload can send and an image tag can show, as a native picker would answer.
 * The path lives as long as the page that picked it: it is released when that page unloads.
 */
import { onShownPageUnload } from './router'

const files = new Map<string, File | Blob>()

export function registerTempFile(file: File | Blob): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  onShownPageUnload(() => releaseTempFile(path))
  return path
}

export function getTempFile(path: string): File | Blob | undefined {
  return files.get(path)
}

export function releaseTempFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}
