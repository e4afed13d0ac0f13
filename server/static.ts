/*
 * Answers GET and HEAD requests from the directory of the built app. serveStatic maps the request
 * path to a file inside the root or falls back to index.html; sendFile then picks the copy the
 * client accepts, compares its tag with the client's and sends a 304, the headers alone or the
 * streamed file. The disk is consulted on each request and nothing is kept in memory, so a new
 * build shows without a restart.
 */
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, resolve, sep } from 'node:path'
import { acceptedEncodings, type Encoding } from './encoding'

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

/**
 * Keys of the table are lower case, so "A.JS" is looked up as ".js"; an unknown extension is sent
 * as plain bytes.
 */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** Hashed build output never changes under its name; everything else is checked each time. */
const LONG_CACHE = 'public, max-age=31536000, immutable'
/**
 * The client may keep its copy but must ask before using it, and the ETag lets that question end
 * in a short 304.
 */
const NO_CACHE = 'no-cache'

/**
 * For errors and hints. They are marked no-store so that, for example, the 503 is not shown again
 * once the app is built.
 */
function sendText(res: ServerResponse, httpStatus: number, text: string): void {
  res.writeHead(httpStatus, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  })
  res.end(text)
}

interface FileInfo {
  size: number
  mtimeMs: number
}

/**
 * Gives undefined for a missing file, a directory and a failed lookup alike; callers treat them
 * all as not there.
 */
async function fileInfo(file: string): Promise<FileInfo | undefined> {
  try {
    const info = await stat(file)
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : undefined
  } catch {
    return undefined
  }
}

/** Files the build may have written compressed copies of. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|map|svg|txt|webmanifest|xml)$/i

/**
 * The file whose bytes are sent, with its own size and time; encoding is absent for the plain
 * file.
 */
interface Variant {
  path: string
  info: FileInfo
  encoding?: Encoding
}

/** The best copy of `file` the client takes: a compressed one when the build wrote it. */
async function variantOf(req: IncomingMessage, file: string, info: FileInfo): Promise<Variant> {
  if (COMPRESSIBLE.test(file)) {
    // Takes the first accepted encoding that has a copy on disk; with none, the plain file is
    // sent.
    for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
      const path = file + encoding.suffix
      const found = await fileInfo(path)
      if (found) return { path, info: found, encoding }
    }
  }
  return { path: file, info }
}

/**
 * A size of 4096 and a time of 1000 give "35s-rs" in base 36, and "35s-rs-br" for the brotli copy.
 * The suffix keeps copies of one file apart.
 */
function etagOf(variant: Variant): string {
  const tag = `${variant.info.size.toString(36)}-${Math.floor(variant.info.mtimeMs).toString(36)}`
  return `"${tag}${variant.encoding ? `-${variant.encoding.name}` : ''}"`
}

/**
 * The header may list several tags. A leading W/ is dropped, so a tag that was weakened on the way
 * still matches, and * matches any.
 */
function sameTag(header: string | undefined, etag: string): boolean {
  if (!header) return false
  return header.split(',').some((t) => {
    const tag = t.trim().replace(/^W\//, '')
    return tag === etag || tag === '*'
  })
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  info: FileInfo,
  cache: string,
): Promise<void> {
  const variant = await variantOf(req, file, info)
  const etag = etagOf(variant)
  // The type comes from the original name, since the compressed copy ends in the suffix of its
  // encoding.
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cache,
    ETag: etag,
  }
  if (COMPRESSIBLE.test(file)) headers.Vary = 'Accept-Encoding'
  if (variant.encoding) headers['Content-Encoding'] = variant.encoding.name
  // Decided before the file is opened, so a client with a current copy costs no read of its
  // contents.
  if (sameTag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers)
    res.end()
    return
  }
  headers['Content-Length'] = variant.info.size
  res.writeHead(200, headers)
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  const stream = createReadStream(variant.path)
  // The 200 and the length have already been set, so a read error can only cut the connection; the
  // client then sees a broken transfer and not a complete file.
  stream.on('error', () => res.destroy())
  stream.pipe(res)
}

/** The file a request path names inside `root`, or undefined when it would leave `root`. */
export function fileInside(root: string, path: string): string | undefined {
  let decoded: string
  try {
    // Decoded before it is resolved, so that %2e%2e is seen as dots. A malformed escape throws and
    // counts as outside.
    decoded = decodeURIComponent(path)
  } catch {
    return undefined
  }
  // Node's file functions reject a path with a NUL.
  if (decoded.includes('\0')) return undefined
  // The dot makes "/logo.svg" relative; resolve would otherwise start again from the disk's root
  // and ignore the directory.
  const file = resolve(root, `.${decoded}`)
  // The separator matters: without it /srv/dist-private would pass for a root of /srv/dist.
  return file === root || file.startsWith(root + sep) ? file : undefined
}

function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').toLowerCase().includes('text/html')
}

/**
 * Serves the built app: a file of `distDir` by its path, else `index.html` for a GET that accepts
 * HTML (a reload of any page address), else 404.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  path: string,
): Promise<void> {
  // Made absolute because fileInside compares its result with this text.
  const root = resolve(distDir)
  const index = resolve(root, 'index.html')
  // Checked first, so until the app is built every request gets the hint, whatever its method or
  // path.
  const indexInfo = await fileInfo(index)
  if (indexInfo === undefined) {
    sendText(res, 503, 'The app is not built yet: run `npm run build`, then reload.\n')
    return
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 404, 'Not found\n')
    return
  }
  const file = fileInside(root, path)
  if (!file) {
    sendText(res, 403, 'Forbidden\n')
    return
  }
  // The root itself is a directory with nothing to send, so "/" goes to index.html below.
  const info = file === root ? undefined : await fileInfo(file)
  if (file === root) {
    await sendFile(req, res, index, indexInfo, NO_CACHE)
  } else if (info !== undefined) {
    await sendFile(req, res, file, info, path.startsWith('/assets/') ? LONG_CACHE : NO_CACHE)
  } else if (acceptsHtml(req)) {
    // Sent with status 200 under the address asked for, which leaves the app to show the right
    // page.
    await sendFile(req, res, index, indexInfo, NO_CACHE)
  } else {
    sendText(res, 404, 'Not found\n')
  }
}
