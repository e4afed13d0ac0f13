import { getStorageSync } from '@/platform/storage'

/** The stored login token as every backend receives it: the empty text when there is none. */
export function storedToken(): string {
  const token = getStorageSync<unknown>('token')
  return typeof token === 'string' ? token : token == null ? '' : String(token)
}
