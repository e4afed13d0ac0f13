import type { DataRecord } from '@/platform/http/request'
import { getStorageSync } from '@/platform/storage'

/** The stored login token as every backend receives it: the empty text when there is none. */
export function storedToken(): string {
  const token = getStorageSync<unknown>('token')
  return typeof token === 'string' ? token : token == null ? '' : String(token)
}

/** `noToken` equal to 1 (callers pass true). */
export function wantsNoToken(data: DataRecord): boolean {
  const flag = data.noToken
  return flag === 1 || flag === '1' || flag === true
}

/** `Authorization` is the stored token, or the empty text when the data carries `noToken`. */
export function tokenHeader(data: DataRecord): Record<string, string> {
  return { Authorization: wantsNoToken(data) ? '' : storedToken() }
}

/**
 * The property backend's headers: the stored token, or `Authorizations` when there is none;
 * none at all for a request marked `isHaveAuthorization`.
 */
export function propertyHeaders(data: DataRecord): Record<string, string> {
  if ('isHaveAuthorization' in data) return {}
  const token = storedToken()
  return token ? { Authorization: token } : { Authorizations: '1' }
}

/** `czType` equal to 1 (the number, the text "1" or true) asks for a JSON body. */
export function wantsJson(data: DataRecord): boolean {
  const flag = data.czType
  return flag === 1 || flag === '1' || flag === true
}
