/*
 * Turns a request stream into bytes, and bytes into fields, a JSON value and files. readBody
 * gathers the chunks up to a limit; parseBody takes complete bytes with the Content-Type value,
 * picks a decoder by media type and hands multipart bodies to parseMultipart. Check tooLarge
 * before parsing, because an oversized body comes back as zero bytes, which would parse as an
 * empty JSON body. Malformed input throws BodyError, while an unknown media type gives an empty
 * result.
 */
import type { IncomingMessage } from 'node:http'
import type { UploadedFile } from './router'

/** Largest body read: a file at the upload limit plus room for the multipart framing. */
export const MAX_BODY_BYTES = 21 * 1024 * 1024

export interface RawBody {
  bytes: Buffer
  /** The body ran past the limit; what was read is dropped. */
  tooLarge: boolean
}

/**
 * Reads the whole body. Past the limit the rest is drained and dropped, so that the client gets
 * to read the answer instead of a reset connection.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<RawBody> {
  // End, close and error can follow one another on the same request, so the done flag lets the
  // first of them settle the promise and turns the rest into no-ops.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let done = false
    const finish = (): void => {
      if (done) return
      done = true
      // A body of exactly the limit is accepted: with a limit of 10, 10 bytes pass and 11 are too
      // large.
      const tooLarge = size > limit
      resolve({ bytes: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), tooLarge })
    }
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // The size only grows, so once it passes the limit each later chunk lands in the else branch
      // and the list stays empty, which bounds the memory held.
      if (size <= limit) chunks.push(chunk)
      else chunks.length = 0
    })
    req.on('end', finish)
    req.on('close', finish)
    req.on('error', (err) => {
      if (done) return
      done = true
      reject(err)
    })
  })
}

export interface ParsedBody {
  body: Record<string, unknown>
  /**
   * The parsed value whatever its shape, arrays and scalars included; undefined for other media
   * types and for a blank JSON body.
   */
  json: unknown
  files: UploadedFile[]
}

/** A body that does not parse as its content type says. */
export class BodyError extends Error {}

/** The media type of a Content-Type value, lower case, without parameters. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? ''
}

/**
 * Reads one parameter, quoted or bare. The match must begin at the start or after a semicolon, so
 * asking for name does not hit the tail of filename. The name goes into the pattern unescaped and
 * must hold no regex characters.
 */
function headerParam(header: string, name: string): string | undefined {
  const pattern = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i')
  const found = pattern.exec(header)
  if (!found) return undefined
  // Group 1 is undefined only for a bare value, so a quoted empty string still comes back as an
  // empty string. In quoted values a backslash pair shrinks to its second character.
  return found[1] !== undefined ? found[1].replace(/\\(.)/g, '$1') : found[2]
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function parseBody(contentType: string | undefined, bytes: Buffer): ParsedBody {
  const type = mediaType(contentType)
  if (type === 'application/json') {
    const text = bytes.toString('utf8')
    if (text.trim() === '') return { body: {}, json: undefined, files: [] }
    let json: unknown
    try {
      json = JSON.parse(text)
    } catch {
      throw new BodyError('body is not JSON')
    }
    return { body: isRecord(json) ? json : {}, json, files: [] }
  }
  if (type === 'application/x-www-form-urlencoded') {
    const body: Record<string, unknown> = {}
    // A repeated key keeps its last value: a=1&a=2 gives a as 2.
    for (const [key, value] of new URLSearchParams(bytes.toString('utf8'))) body[key] = value
    return { body, json: undefined, files: [] }
  }
  if (type === 'multipart/form-data') {
    const boundary = headerParam(contentType ?? '', 'boundary')
    if (!boundary) throw new BodyError('multipart body without boundary')
    const { fields, files } = parseMultipart(bytes, boundary)
    return { body: fields, json: undefined, files }
  }
  return { body: {}, json: undefined, files: [] }
}

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

/** Splits a multipart/form-data body into its text fields and its files. */
export function parseMultipart(
  bytes: Buffer,
  boundary: string,
): { fields: Record<string, string>; files: UploadedFile[] } {
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  const delimiter = Buffer.from(`--${boundary}`)
  // The CRLF before a delimiter is part of the delimiter, so searching for both together leaves
  // the content without a stray line break.
  const next = Buffer.from(`\r\n--${boundary}`)

  // The first delimiter may sit at the very start with no CRLF before it, hence the shorter
  // search; bytes ahead of it are skipped.
  let pos = bytes.indexOf(delimiter)
  if (pos === -1) throw new BodyError('multipart body without parts')
  pos += delimiter.length
  for (;;) {
    if (bytes.subarray(pos, pos + 2).toString() === '--') break
    if (!bytes.subarray(pos, pos + 2).equals(CRLF)) throw new BodyError('broken multipart body')
    pos += 2
    const headerEnd = bytes.indexOf(HEADER_END, pos)
    if (headerEnd === -1) throw new BodyError('broken multipart body')
    const headers = bytes.toString('utf8', pos, headerEnd).split('\r\n')
    const start = headerEnd + HEADER_END.length
    const end = bytes.indexOf(next, start)
    if (end === -1) throw new BodyError('broken multipart body')
    const content = bytes.subarray(start, end)
    // Every pass starts just behind a delimiter, where either two dashes or a CRLF must follow.
    // Moving on here, before the part is examined, keeps that true when a part without a name is
    // skipped.
    pos = end + next.length

    let disposition = ''
    let partType = 'application/octet-stream'
    for (const line of headers) {
      const colon = line.indexOf(':')
      if (colon === -1) continue
      const name = line.slice(0, colon).trim().toLowerCase()
      const value = line.slice(colon + 1).trim()
      if (name === 'content-disposition') disposition = value
      else if (name === 'content-type') partType = value
    }
    const field = headerParam(disposition, 'name')
    if (field === undefined) continue
    const fileName = headerParam(disposition, 'filename')
    if (fileName === undefined) {
      fields[field] = content.toString('utf8')
    } else if (fileName !== '' || content.length > 0) {
      // The content is a view into the whole body; copying it lets the body's memory go while the
      // file is still held.
      files.push({ field, name: fileName, type: partType, bytes: Buffer.from(content) })
    }
  }
  return { fields, files }
}
