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

/** A stored record: an object that is no list. */
export type StoredRecord = Record<string, unknown>

const isRecord = (value: unknown): value is StoredRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const isText = (value: unknown): value is string => typeof value === 'string'
const isFlag = (value: unknown): value is boolean | number | string =>
  typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
const isList = (value: unknown): value is unknown[] => Array.isArray(value)

/**
 * The keys the app stores and what each holds. A stored value of another shape (written by an
 * older version, or changed by hand) reads as absent.
 */
const STORAGE_GUARDS = {
  /** The logged-in user as the login answer gave it. */
  userInfo: isRecord,
  token: isText,
  /** The chat identity of this device. */
  UUID: isText,
  /** The home location the user chose. */
  localInfo: isRecord,
  location: isRecord,
  /** The working-lunch take point. */
  pointInfo: isRecord,
  /** The avatar upload notice was accepted. */
  isUpload: isFlag,
  isAgree: isFlag,
  /** The viewing invitations the user has answered (`static/js/answeredLooks.ts`). */
  readlooklist: isList,
  /** The brand chooser's hand-back to the sell form, "大众/朗逸". */
  carBrand: isText,
} as const satisfies Record<string, (value: unknown) => boolean>

type Guards = typeof STORAGE_GUARDS
export type StorageKey = keyof Guards
/** What a key holds, from its guard. */
export type StoredValue<K extends StorageKey> = Guards[K] extends (
  value: unknown,
) => value is infer T
  ? T
  : never

export const STORAGE_KEYS = Object.keys(STORAGE_GUARDS) as StorageKey[]

/** The value under `key` when it has the key's shape, else undefined. */
export function readStored<K extends StorageKey>(key: K): StoredValue<K> | undefined {
  const value = getStorageSync(key)
  const guard: (value: unknown) => boolean = STORAGE_GUARDS[key]
  return guard(value) ? (value as StoredValue<K>) : undefined
}

/** What may be written under a key: a record key takes any object record. */
export type WritableValue<K extends StorageKey> =
  StoredValue<K> extends StoredRecord ? object : StoredValue<K>

export function writeStored<K extends StorageKey>(key: K, value: WritableValue<K>): void {
  setStorageSync(key, value)
}

export function removeStored(key: StorageKey): void {
  removeStorageSync(key)
}
