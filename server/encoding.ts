import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** Encodings the server sends, best first, with the suffix of the build's compressed copies. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const
export type Encoding = (typeof ENCODINGS)[number]

/**
 * The encodings an `Accept-Encoding` header takes, best first: brotli before gzip, each unless
 * refused with `q=0`; `*` stands for any encoding not named.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>()
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [token, ...params] = part.trim().split(';')
    if (!token) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    weights.set(token.trim(), Number.isFinite(weight) ? weight : 0)
  }
  const any = weights.get('*')
  return ENCODINGS.filter((e) => (weights.get(e.name) ?? any ?? 0) > 0)
}

/** Shorter answers gain nothing from compression (a packet carries them either way). */
const COMPRESS_FROM = 1024
const TEXTUAL = /^(?:text\/|application\/(?:json|javascript|xml)|image\/svg\+xml)/i

export interface EncodedBody {
  payload: string | Buffer
  /** Set when the payload was compressed. */
  encoding?: Encoding['name']
  /** Set when the answer could have been compressed: caches must key it on `Accept-Encoding`. */
  vary: boolean
}

/**
 * A backend answer as the client takes it: a textual body of some size compressed in the best
 * encoding the client accepts (brotli at a quality fit for answers made on each request).
 */
export function encodeAnswer(
  payload: string | Buffer,
  contentType: string,
  acceptEncoding: string | undefined,
): EncodedBody {
  if (!TEXTUAL.test(contentType) || Buffer.byteLength(payload) < COMPRESS_FROM) {
    return { payload, vary: false }
  }
  const [best] = acceptedEncodings(acceptEncoding)
  if (!best) return { payload, vary: true }
  const bytes = Buffer.from(payload)
  const compressed =
    best.name === 'br'
      ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(bytes, { level: 6 })
  return { payload: compressed, encoding: best.name, vary: true }
}
