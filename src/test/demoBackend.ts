import { http } from 'msw'
import { afterAll, beforeEach } from 'vitest'
import { createDemoServer } from '../../server/app'
import type { UserResolver } from '../../server/auth'
import type { TestBackend } from './backend'

/** The token `logInAs` stores, "tok-<user id>", read as that user. */
const testTokens: UserResolver = (token, state) =>
  state.users.find((user) => token === `tok-${user.id}`)

/** A form or JSON body as fields, as the recording stand-in keeps them. */
function sentFields(text: string): Record<string, string> {
  if (!text.startsWith('{')) return Object.fromEntries(new URLSearchParams(text))
  const parsed = JSON.parse(text) as Record<string, unknown>
  return Object.fromEntries(
    Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  )
}

/**
 * The demo backend behind a test's stand-in: requests to each base address of `roots` (a
 * backend's base address as the app's clients join it) are answered by the demo, from its own
 * seed, under the root the demo serves that backend at ("/fangchan/"), without the network. A screen test of a
 * shown figure thus reads what the demo really answers. The requests are recorded as the
 * stand-in records its own; the seed is fresh for every test.
 */
export function useDemoBackend(backend: TestBackend, roots: Record<string, string>) {
  const demo = createDemoServer({
    resolveUser: testTokens,
    log: { info: () => undefined, error: () => undefined },
  })
  afterAll(() => demo.close())
  beforeEach(() => {
    demo.state.reset()
    backend.use(
      ...Object.entries(roots).map(([base, root]) =>
        http.all(`${base}*`, async ({ request }) => {
          const headers: Record<string, string> = {}
          // Node hands a server its header names in lower case.
          request.headers.forEach((value, name) => (headers[name.toLowerCase()] = value))
          const below = request.url.slice(base.length).replace(/^\/+/, '')
          const body = Buffer.from(await request.arrayBuffer())
          backend.sent.push({
            path: `/${below.replace(/\?.*$/, '').replace(/\/{2,}/g, '/')}`,
            authorization: request.headers.get('authorization'),
            body: sentFields(body.toString('utf8')),
          })
          const target = `${root.replace(/\/$/, '')}/${below}`
          const answer = await demo.answer(request.method, target, headers, body)
          const payload =
            typeof answer.payload === 'string' ? answer.payload : new Uint8Array(answer.payload)
          return new Response(payload, {
            status: answer.status,
            headers: { 'content-type': answer.contentType },
          })
        }),
      ),
    )
  })
  return demo
}
