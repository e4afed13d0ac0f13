import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, resolve, sep } from 'node:path'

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

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** Hashed build output never changes under its name; everything else is checked each time. */
const LONG_CACHE = 'public, max-age=31536000, immutable'
const NO_CACHE = 'no-cache'

function sendText(res: ServerResponse, httpStatus: number, text: string): void {
  res.writeHead(httpStatus, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  })
  res.end(text)
}

async function fileSize(file: string): Promise<number | undefined> {
  try {
    const info = await stat(file)
    return info.isFile() ? info.size : undefined
  } catch {
    return undefined
  }
}

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  size: number,
  cache: string,
): void {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cache,
  })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  const stream = createReadStream(file)
  stream.on('error', () => res.destroy())
  stream.pipe(res)
}

/** The file a request path names inside `root`, or undefined when it would leave `root`. */
export function fileInside(root: string, path: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(path)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const file = resolve(root, `.${decoded}`)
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
  const root = resolve(distDir)
  const index = resolve(root, 'index.html')
  const indexSize = await fileSize(index)
  if (indexSize === undefined) {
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
  const size = file === root ? undefined : await fileSize(file)
  if (file === root) {
    sendFile(req, res, index, indexSize, NO_CACHE)
  } else if (size !== undefined) {
    sendFile(req, res, file, size, path.startsWith('/assets/') ? LONG_CACHE : NO_CACHE)
  } else if (acceptsHtml(req)) {
    sendFile(req, res, index, indexSize, NO_CACHE)
  } else {
    sendText(res, 404, 'Not found\n')
  }
}
