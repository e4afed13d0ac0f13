import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { useBackend } from '@/test/backend'
import { useToasts } from '@/test/screen'
import { selectUser } from './lunchMealApi'
import request, { isLunchFailure } from './lunchRequest'

const server = useBackend({ [baseUrlConfig.workingLunch_baseUrl]: {} })
const toasts = useToasts()

describe('working-lunch client on a network failure', () => {
  it.each([
    ['get', () => request.get('/app/takemeal/selectPoint')],
    ['post', () => request.post('/app/usertakemeal/addPointId', { pointId: 3 })],
    ['post_json', () => request.post_json('/app/usertakemeal/updatePoint', { pointId: 3 })],
    ['an endpoint of the client', () => selectUser({ userId: '1001' })],
  ])('settles with no value for %s, says so, and counts as a failure', async (_case, call) => {
    for (const path of [
      '/app/takemeal/selectPoint',
      '/app/usertakemeal/addPointId',
      '/app/usertakemeal/updatePoint',
      '/app/usertakemeal/selectUser',
    ]) {
      server.answers[path] = 'network'
    }
    const value = await call()
    expect(value).toBeUndefined()
    expect(isLunchFailure(value)).toBe(true)
    expect(toasts()).toEqual(['网络连接失败'])
    expect(server.sent).toHaveLength(1)
  })
})
