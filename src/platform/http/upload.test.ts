/*
 * Sends picked files through uploadFile to an msw server and checks the form that arrives, the
 * time-out and the refusal of an unknown path. picked registers a small file and yields the
 * temporary path that uploadFile later looks up, so the registration has to come first. Real
 * timers are restored after each test, because one of them replaces the clock.
 */
import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { registerTempFile } from '../files'
import { uploadFile } from './upload'

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

const URL_SLOW = 'https://upload.test/slow'
const URL_FAST = 'https://upload.test/fast'
const picked = (name: string) => registerTempFile(new File([name], name, { type: 'image/png' }))

describe('uploadFile', () => {
  it('sends the file under its field with the form fields, and hands the answer back as text', async () => {
    let form: [string, string][] = []
    server.use(
      http.post(URL_FAST, async ({ request }) => {
        // A File is reduced to its name so that the entries can be compared as plain text.
        form = [...(await request.formData()).entries()].map(([key, value]) => [
          key,
          value instanceof File ? `file:${value.name}` : value,
        ])
        return HttpResponse.json({ code: 200, url: 'https://files.test/a.png' })
      }),
    )
    const outcome = await uploadFile({
      url: URL_FAST,
      filePath: picked('a.png'),
      name: 'file',
      formData: { type: 3 },
    })
    expect(outcome).toEqual({
      ok: true,
      statusCode: 200,
      data: JSON.stringify({ code: 200, url: 'https://files.test/a.png' }),
    })
    // Form fields are appended before the file, and the number 3 travels as text.
    expect(form).toEqual([
      ['type', '3'],
      ['file', 'file:a.png'],
    ])
  })

  it('keeps each call to its own time-out: a slow upload gives up alone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.post(URL_SLOW, async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
      http.post(URL_FAST, async () => {
        await delay(100)
        return HttpResponse.text('stored')
      }),
    )
    // Each call owns its AbortController and timer: at 50 ms the slow one aborts, while the fast
    // one still has the default 60000 ms and gets its answer after a delay of 100.
    const slow = uploadFile({ url: URL_SLOW, filePath: picked('s.png'), name: 'file', timeout: 50 })
    const fast = uploadFile({ url: URL_FAST, filePath: picked('f.png'), name: 'file' })
    await vi.advanceTimersByTimeAsync(50)
    expect(await slow).toEqual({ ok: false, errMsg: 'timeout' })
    await vi.advanceTimersByTimeAsync(100)
    expect(await fast).toEqual({ ok: true, statusCode: 200, data: 'stored' })
  })

  it('answers "no file" for a path that was never picked or was released', async () => {
    // The lookup fails before a form is built or a request sent, so this test needs no handler.
    expect(await uploadFile({ url: URL_FAST, filePath: 'blob:gone', name: 'file' })).toEqual({
      ok: false,
      errMsg: 'no file',
    })
  })
})
