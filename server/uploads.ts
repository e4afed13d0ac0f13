import { randomBytes } from 'node:crypto'
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** Largest file an upload takes. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024

/** The content types uploads take, with the extension a stored file of that type gets. */
export const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/webm': 'weba',
  'audio/ogg': 'ogg',
}

/** The allowed type a declared content type stands for ("audio/webm;codecs=opus" -> "audio/webm"). */
export function allowedType(declared: string): string | undefined {
  const type = declared.split(';', 1)[0]?.trim().toLowerCase() ?? ''
  return Object.hasOwn(UPLOAD_TYPES, type) ? type : undefined
}

const STORED_NAME = new RegExp(`^[0-9a-f]{32}\\.(?:${Object.values(UPLOAD_TYPES).join('|')})$`)

/** Whether a name has the form of the names this server gives stored files. */
export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name)
}

export interface StoredFile {
  bytes: Buffer
  type: string
}

/**
 * Uploaded files, kept in a temporary folder made on the first upload, under names of our own:
 * a random id and the extension of the allowed type. The client's file name is never used.
 */
export class UploadStore {
  private dir: Promise<string> | undefined
  private readonly types = new Map<string, string>()
  private readonly used = new Map<number, number>()

  /** `quotaBytes`: what one user may store in all. */
  constructor(readonly quotaBytes = Number.POSITIVE_INFINITY) {}

  /** Whether the user may store this many more bytes. */
  fits(userId: number, size: number): boolean {
    return (this.used.get(userId) ?? 0) + size <= this.quotaBytes
  }

  private folder(): Promise<string> {
    this.dir ??= mkdtemp(join(tmpdir(), 'lanxi-uploads-'))
    return this.dir
  }

  /** Stores the user's bytes under a new name; `type` must be one of UPLOAD_TYPES. */
  async save(userId: number, bytes: Buffer, type: string): Promise<string> {
    const ext = UPLOAD_TYPES[type]
    if (!ext) throw new Error(`upload type not allowed: ${type}`)
    this.used.set(userId, (this.used.get(userId) ?? 0) + bytes.length)
    const name = `${randomBytes(16).toString('hex')}.${ext}`
    await writeFile(join(await this.folder(), name), bytes, { flag: 'wx' })
    this.types.set(name, type)
    return name
  }

  async read(name: string): Promise<StoredFile | undefined> {
    const type = this.types.get(name)
    if (!type || !isStoredName(name) || !this.dir) return undefined
    return { bytes: await readFile(join(await this.dir, name)), type }
  }

  /** Removes the folder and everything in it. */
  async dispose(): Promise<void> {
    const dir = this.dir
    this.dir = undefined
    this.types.clear()
    this.used.clear()
    if (dir) await rm(await dir, { recursive: true, force: true })
  }
}
