import { logError } from './log'

/** Device key-value storage: synchronous, JSON values. A value that does not parse reads as absent. */

export function getStorageSync<T = unknown>(key: string): T | undefined {
  let raw: string | null
  try {
    raw = window.localStorage.getItem(key)
  } catch {
    return undefined
  }
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value === undefined ? null : value))
  } catch (error) {
    logError('storage', `could not store ${key}`, String(error))
  }
}

export function removeStorageSync(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    // nothing stored, nothing to remove
  }
}

export function clearStorageSync(): void {
  try {
    window.localStorage.clear()
  } catch {
    // storage unavailable
  }
}
