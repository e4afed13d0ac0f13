// @vitest-environment node
import { readdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { UPLOAD_PATHS } from './routes/uploads'
import { MAX_FILE_BYTES } from './uploads'
import { rawGet, rawRequest, startDemo, type RunningDemo } from './testing'

let run: RunningDemo

beforeEach(async () => {
  run = await startDemo()
})

afterEach(async () => {
  await run.stop()
})

async function upload(
  path: string,
  bytes: Uint8Array<ArrayBuffer> | string,
  type: string,
  name = 'photo.png',
  field = 'file',
) {
  const form = new FormData()
  form.append(field, new Blob([bytes], { type }), name)
  const res = await fetch(run.base + path, { method: 'POST', body: form })
  return {
    status: res.status,
    json: (await res.json()) as { code: number; msg: string; url?: string },
  }
}

const OWN_URL = /^http:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{32}\.png$/

describe('uploads', () => {
  it.each(UPLOAD_PATHS)('%s stores the file under a name of its own', async (path) => {
    const { json } = await upload(path, 'png bytes', 'image/png', '../../evil.php')
    expect(json).toMatchObject({ code: 200 })
    expect(json.url).toMatch(OWN_URL)
    expect(json.url).not.toContain('evil')
    expect(json.url).toContain(`:${run.port}/`)
  })

  it('serves the stored file back with its type and nosniff', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 10, 13])
    const { json } = await upload('/upload/post', bytes, 'image/png')
    const res = await fetch(json.url ?? '')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)
  })

  it.each([
    ['localhost:PORT', 'http://localhost:PORT'],
    ['evil.example/"><script>', 'http://127.0.0.1:PORT'],
  ])('builds the address from the Host header %s', async (host, origin) => {
    const boundary = 'b0undary'
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
      `Content-Type: image/jpeg\r\n\r\njpeg\r\n--${boundary}--\r\n`
    const res = await rawRequest(run.port, '/upload/article', {
      method: 'POST',
      headers: {
        Host: host.replace('PORT', String(run.port)),
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    })
    const { url } = JSON.parse(res.body) as { url: string }
    const expected = origin.replace('PORT', String(run.port))
    expect(url.startsWith(`${expected}/files/`)).toBe(true)
    expect(url).toMatch(/\/files\/[0-9a-f]{32}\.jpg$/)
  })

  it('stores a recording whose type carries parameters under the plain type', async () => {
    const { json } = await upload('/upload/post', 'ogg', 'audio/webm;codecs=opus', 'rec.webm')
    expect(json.code).toBe(200)
    const res = await fetch(json.url ?? '')
    expect(res.headers.get('content-type')).toBe('audio/webm')
  })

  it.each(['text/html', 'image/svg+xml', 'application/octet-stream', 'application/x-php'])(
    'refuses a file of type %s',
    async (type) => {
      const { json } = await upload('/upload/food', '<script>alert(1)</script>', type, 'a.png')
      expect(json).toEqual({ code: 500, msg: '文件类型不支持' })
    },
  )

  it('refuses a file sent in another field', async () => {
    const { json } = await upload('/upload/food', 'x', 'image/png', 'a.png', 'image')
    expect(json.code).toBe(500)
    expect(json.url).toBeUndefined()
  })

  it.each([
    ['at the limit', MAX_FILE_BYTES, 200, undefined],
    ['one byte over the limit', MAX_FILE_BYTES + 1, 500, '文件过大'],
    ['far over the limit', MAX_FILE_BYTES + 5 * 1024 * 1024, 500, '文件过大'],
  ])('answers a file %s', async (_name, size, code, msg) => {
    const { json } = await upload('/upload/post', new Uint8Array(size), 'video/mp4', 'v.mp4')
    expect(json.code).toBe(code)
    if (msg) expect(json).toEqual({ code, msg })
  })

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
      if ((await readdir(`${tmpdir()}/${folder}`)).includes(name)) holding.push(folder)
    }
    expect(holding).toHaveLength(1)
    await run.stop()
    expect(await readdir(tmpdir())).not.toContain(holding[0])
  })
})
