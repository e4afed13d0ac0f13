/*
 * Runs the working-lunch client against a stubbed backend and checks both what a call settles with
 * and which toasts appear. The first suite makes the network fail for each verb and one endpoint
 * function; the second feeds one path different envelopes. Each case sets the stub's answer before
 * calling.
 */
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { useToasts } from '@/test/screen'
import { selectUser } from './lunchMealApi'
import request from './lunchRequest'

const server = useBackend({ [baseUrlConfig.workingLunch_baseUrl]: {} })
const toasts = useToasts()

describe('working-lunch client on a network failure', () => {
  it.each([
    ['get', () => request.get('/app/takemeal/selectPoint')],
    ['post', () => request.post('/app/usertakemeal/addPointId', { pointId: 3 })],
    ['post_json', () => request.post_json('/app/usertakemeal/updatePoint', { pointId: 3 })],
    ['an endpoint of the client', () => selectUser({ userId: '1001' })],
  ])('fails with no refusal for %s and says so', async (_case, call) => {
    // A row carries its call but not its path, so all four paths are made to fail.
    for (const path of [
      '/app/takemeal/selectPoint',
      '/app/usertakemeal/addPointId',
      '/app/usertakemeal/updatePoint',
      '/app/usertakemeal/selectUser',
    ]) {
      server.answers[path] = 'network'
    }
    // toEqual ignores undefined properties but not a present `refusal`, so a network failure
    // passed on as a refusal breaks this.
    expect(await call()).toEqual({ ok: false })
    expect(toasts()).toEqual(['网络连接失败'])
    // Exactly one request: a retry would make it two.
    expect(server.sent).toHaveLength(1)
  })
})

describe('what the working-lunch client settles with', () => {
  const PATH = '/app/takemeal/selectPoint'

  // Without `data` the value must be null, not undefined: writeAnswer takes only null as a
  // completed write.
  it.each([
    ['a yes with data answers the data', ok({ list: [1] }), { ok: true, value: { list: [1] } }, []],
    ['a yes without data is done (null)', { code: 200, msg: '' }, { ok: true, value: null }, []],
    [
      'a 500 is handed on as a refusal with its msg, unshown',
      refused('取餐点不存在'),
      { ok: false, refusal: { code: 500, msg: '取餐点不存在' } },
      [],
    ],
    [
      'another code shows its msg and fails with no refusal',
      refused('请先登录', 401),
      { ok: false },
      ['请先登录'],
    ],
  ])('%s', async (_case, body, settled, shown) => {
    server.answers[PATH] = body
    expect(await request.post(PATH, { pageNum: 1 })).toEqual(settled)
    expect(toasts()).toEqual(shown)
  })
})
