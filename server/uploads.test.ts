// @vitest-environment node
import { readdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { UPLOAD_PATHS } from './routes/uploads'
import { MAX_FILE_BYTES } from './uploads'
import { rawGet, rawRequest, startDemo, tokenOf, type RouteDemo } from './testing'

/**
 * Replaced before each test; `upload` reads it at call time, so it reaches the server of the
 * current test.
 */
let run: RouteDemo

beforeEach(async () => {
  run = await startDemo({ fakeTokens: true })
})

afterEach(async () => {
  // The last test stops this server itself, so there `stop` runs a second time and has to put up
  // with that.
  await run.stop()
})

/**
 * Sends one multipart upload to `run` and hands back the status and parsed body without judging
 * them. The defaults describe a PNG from user 1001, so a test names only what it varies.
 */
async function upload(
  path: string,
  bytes: Uint8Array<ArrayBuffer> | string,
  type: string,
  name = 'photo.png',
  field = 'file',
  token = tokenOf(1001),
) {
  const form = new FormData()
  form.append(field, new Blob([bytes], { type }), name)
  // No `Content-Type` is given: fetch derives it from the FormData, with the boundary it
  // generated. One set by hand would lack that boundary, and the body could not be split.
  const res = await fetch(run.base + path, {
    method: 'POST',
    body: form,
    headers: { Authorization: token },
  })
  return {
    status: res.status,
    json: (await res.json()) as { code: number; msg: string; url?: string },
  }
}

/**
 * The 32 hex digits are the 16 random bytes `UploadStore.save` draws for a name.
 */
const OWN_URL = /^http:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{32}\.png$/

describe('uploads', () => {
  it.each(UPLOAD_PATHS)('%s stores the file under a name of its own', async (path) => {
    // The sent name has parent folders and its own extension; the stored one takes `png` from the
    // declared type alone.
    const { json } = await upload(path, 'png bytes', 'image/png', '../../evil.php')
    expect(json).toMatchObject({ code: 200 })
    expect(json.url).toMatch(OWN_URL)
    expect(json.url).not.toContain('evil')
    expect(json.url).toContain(`:${run.port}/`)
  })

  it('serves the stored file back with its type and nosniff', async () => {
    // Zero, 255, LF and CR are included because decoding as text or converting line ends would
    // alter them.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 10, 13])
    const { json } = await upload('/upload/post', bytes, 'image/png')
    const res = await fetch(json.url ?? '')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)
  })

  it.each(['localhost:PORT', 'evil.example', 'evil.example/"><script>'])(
    'builds the address from the public base, whatever the Host header (%s)',
    async (host) => {
      // `rawRequest` takes text or bytes, not a FormData, so the multipart body is spelled out:
      // CRLF line ends, a blank line before the content and two dashes after the closing boundary.
      const boundary = 'b0undary'
      const body =
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
        `Content-Type: image/jpeg\r\n\r\njpeg\r\n--${boundary}--\r\n`
      const send = async (port: number) => {
        const res = await rawRequest(port, '/upload/article', {
          method: 'POST',
          headers: {
            Host: host.replace('PORT', String(port)),
            Authorization: tokenOf(1001),
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
          },
          body,
        })
        return (JSON.parse(res.body) as { url: string }).url
      }
      expect((await send(run.port)).startsWith(`http://127.0.0.1:${run.port}/files/`)).toBe(true)
      const configured = await startDemo({
        fakeTokens: true,
        publicBase: 'https://demo.lanxi.example',
      })
      try {
        expect(await send(configured.port)).toMatch(
          /^https:\/\/demo\.lanxi\.example\/files\/[0-9a-f]{32}\.jpg$/,
        )
      } finally {
        // `afterEach` knows only `run`, so a second server must be stopped here, even when an
        // expectation throws.
        await configured.stop()
      }
    },
  )

  it.each([
    ['no token', ''],
    ['a token of nobody', 'tok-999'],
  ])('refuses an upload with %s, storing nothing', async (_name, token) => {
    const { json } = await upload('/upload/post', 'x', 'image/png', 'a.png', 'file', token)
    expect(json).toMatchObject({ code: 401, msg: '请先登录' })
    expect(json.url).toBeUndefined()
  })

  it('keeps each user within the upload quota', async () => {
    const small = await startDemo({ fakeTokens: true, uploadQuotaBytes: 10 })
    // `upload` is bound to `run`, so this server needs a sender of its own.
    const send = (size: number, userId: number) => {
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array(size)], { type: 'image/png' }), 'a.png')
      return fetch(`${small.base}/upload/post`, {
        method: 'POST',
        body: form,
        headers: { Authorization: tokenOf(userId) },
      }).then((res) => res.json() as Promise<{ code: number; msg: string }>)
    }
    try {
      // With a quota of 10, 6 fits, then 6 + 4 = 10 still fits because the limit is inclusive, and
      // 10 + 1 = 11 is refused. User 1002 is counted separately and may store a full 10.
      expect((await send(6, 1001)).code).toBe(200)
      expect((await send(4, 1001)).code).toBe(200)
      expect(await send(1, 1001)).toEqual({ code: 500, msg: '上传空间已满' })
      expect((await send(10, 1002)).code).toBe(200)
    } finally {
      await small.stop()
    }
  })

  it('stores a recording whose type carries parameters under the plain type', async () => {
    // `allowedType` cuts the declared type at the semicolon, giving `audio/webm`, the type the
    // file is later served with.
    const { json } = await upload('/upload/post', 'ogg', 'audio/webm;codecs=opus', 'rec.webm')
    expect(json.code).toBe(200)
    const res = await fetch(json.url ?? '')
    expect(res.headers.get('content-type')).toBe('audio/webm')
  })

  it.each(['text/html', 'image/svg+xml', 'application/octet-stream', 'application/x-php'])(
    'refuses a file of type %s',
    async (type) => {
      // The name ends in `.png` throughout, which shows that the declared type decides and not the
      // extension.
      const { json } = await upload('/upload/food', '<script>alert(1)</script>', type, 'a.png')
      expect(json).toEqual({ code: 500, msg: '文件类型不支持' })
    },
  )

  it('keeps an evaluation video where its cover is found, and serves that cover', async () => {
    const { json } = await upload('/upload/food', 'mp4', 'video/mp4', 'clip.mp4')
    expect(json.url).toMatch(/\/files\/ljh-fangchan\/[0-9a-f]{32}\.mp4$/)
    expect((await fetch(json.url ?? '')).status).toBe(200)
    // For example `ljh-fangchan/<id>.mp4` becomes `ljh-fangchan/video/<id>_0.jpg`. The cover is
    // answered as SVG although its address ends in `.jpg`.
    const cover = (json.url ?? '')
      .replace('ljh-fangchan/', 'ljh-fangchan/video/')
      .replace('.mp4', '_0.jpg')
    const res = await fetch(cover)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    // An id of 32 f's has the right form but belongs to no stored video, so form alone earns no
    // cover.
    expect((await fetch(cover.replace(/[0-9a-f]{32}/, 'f'.repeat(32)))).status).toBe(404)
    const picture = await upload('/upload/food', 'png', 'image/png', 'a.png')
    expect(picture.json.url).not.toContain('ljh-fangchan')
  })

  it('refuses a file sent in another field', async () => {
    const { json } = await upload('/upload/food', 'x', 'image/png', 'a.png', 'image')
    expect(json.code).toBe(500)
    expect(json.url).toBeUndefined()
  })

  // The limit is 20 * 1024 * 1024 = 20971520 bytes and is itself allowed; one byte more is
  // refused.
  it.each([
    ['at the limit', MAX_FILE_BYTES, 200, undefined],
    ['one byte over the limit', MAX_FILE_BYTES + 1, 500, '文件过大'],
    ['far over the limit', MAX_FILE_BYTES + 5 * 1024 * 1024, 500, '文件过大'],
  ])('answers a file %s', async (_name, size, code, msg) => {
    const { json } = await upload('/upload/post', new Uint8Array(size), 'video/mp4', 'v.mp4')
    expect(json.code).toBe(code)
    if (msg) expect(json).toEqual({ code, msg })
  })

  // Upper-case hex and the `html` extension both fail `isStoredName`. The last path has a valid
  // form but was never stored.
  it.each([
    '/files/..%2f..%2fetc%2fpasswd',
    '/files/evil.php',
    '/files/0123456789abcdef0123456789abcdef.html',
    '/files/0123456789ABCDEF0123456789ABCDEF.png',
    '/files/0123456789abcdef0123456789abcdef.png',
  ])('answers 404 for %s, which is no stored file', async (path) => {
    const res = await rawGet(run.port, path)
    expect(res.status).toBe(404)
  })

  it('removes the stored files when the server closes', async () => {
    const { json } = await upload('/upload/post', 'x', 'image/png')
    const name = (json.url ?? '').split('/').pop() ?? ''
    const folders = (await readdir(tmpdir())).filter((f) => f.startsWith('lanxi-uploads-'))
    const holding = []
    for (const folder of folders) {
      // The temporary directory is shared and may hold upload folders of other servers, so this
      // one is recognised by the file just stored in it.
      if ((await readdir(`${tmpdir()}/${folder}`)).includes(name)) holding.push(folder)
    }
    expect(holding).toHaveLength(1)
    await run.stop()
    expect(await readdir(tmpdir())).not.toContain(holding[0])
  })
})
