/*
 * Sends requests through the general client to a fake backend and checks what the diagnostic log
 * keeps of passwords, SMS codes and tokens. The held lines are shared by whatever logs, so each
 * test empties them before its own call, then searches what was added as one JSON text.
 */
import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { log, takeHeldLog } from '@/platform/log'
import { setStorageSync } from '@/platform/storage'
import { ok, useBackend } from '@/test/backend'
import { useToasts } from '@/test/screen'
import request from './request'

/**
 * Covers the request body, the stored token, the answer and a token nested two records deep in the
 * request.
 */
const SECRETS = ['pw-hunter2', '246810', 'tok-stored-1001', 'tok-answered-1001', 'tok-deep-7']

const server = useBackend({ [baseUrlConfig.forum_baseUrl]: {} })
useToasts()

/** Everything the diagnostic log kept since the last look, as one text. */
const logged = () => JSON.stringify(takeHeldLog().map((line) => line.values))

describe('the diagnostic log of a real client', () => {
  it.each([
    ['an answer', () => ok({ userId: '1001', token: 'tok-answered-1001' })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '验证码错误', data: null })],
    ['a network failure', () => 'network' as const],
  ])('masks the password, the SMS code and tokens at any depth after %s', async (_case, answer) => {
    setStorageSync('token', 'tok-stored-1001')
    server.answer({ '/app/login': () => answer() })
    takeHeldLog()
    await request.post('/app/login', {
      userPhone: '13800000001',
      userPassword: 'pw-hunter2',
      code: '246810',
      device: { session: { accessToken: 'tok-deep-7' } },
    })
    // The token did go out: the log is what keeps it back.
    expect(server.sentTo('/app/login')[0]?.authorization).toBe('tok-stored-1001')
    const text = logged()
    // The phone number proves the request was logged at all; on an empty log the checks for absent
    // secrets would pass without showing anything.
    expect(text).toContain('13800000001')
    expect(text).toContain('***')
    for (const secret of SECRETS) expect(text).not.toContain(secret)
  })

  // The core hides `code` only in request data, where it is the SMS code, so the 500 of an answer
  // stays readable.
  it('keeps an envelope code in an answer, which is a status and no secret', async () => {
    server.answer({ '/app/login': () => ({ code: 500, msg: '验证码错误', data: null }) })
    takeHeldLog()
    await request.post('/app/login', { userPhone: '13800000001' })
    expect(logged()).toMatch(/"code":500/)
  })

  it.each([
    ['a header record', { header: { Authorization: 'tok-stored-1001' } }],
    ['fetch headers', { header: new Headers({ authorization: 'tok-stored-1001' }) }],
    ['a list of calls', [{ calls: [{ options: { headers: { Authorization: 'tok-deep-7' } } }] }]],
  ])('masks an Authorization value in %s', (_case, value) => {
    takeHeldLog()
    log('test', value)
    const text = logged()
    // Case is ignored because a Headers object gives its names back in lower case.
    expect(text).toMatch(/"authorization":"\*\*\*"/i)
    for (const secret of SECRETS) expect(text).not.toContain(secret)
  })
})
