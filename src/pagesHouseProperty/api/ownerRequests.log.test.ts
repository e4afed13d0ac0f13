/*
 * Checks that a failed owner request is logged without the owner's name or phone numbers. Both
 * endpoints answer with status 500, the two calls run, and the held log values are joined into one
 * string and searched.
 */
import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { takeHeldLog } from '@/platform/log'
import { refused, useBackend } from '@/test/backend'
import { useToasts } from '@/test/screen'
import { helpFindHouseAdd } from './houseCommonApi'
import { insert } from './houseResoldApi'

const server = useBackend({ [baseUrlConfig.houseProperty_baseUrl]: {} })
useToasts()

const logged = () => JSON.stringify(takeHeldLog().map((line) => line.values))

describe('owner requests in the diagnostic log', () => {
  it('keep the owner name and the numbers out of a failed request logged', async () => {
    const answer = () => HttpResponse.json(refused('系统繁忙'), { status: 500 })
    server.answer({ '/app/owner/insert': answer, '/system/helpFindHouse/app/add': answer })
    // Discards what was held before, so the text searched below comes from these two requests.
    takeHeldLog()
    await insert({
      housingId: 1,
      userId: '1001',
      ownerCall: '李先生',
      ownerPhone: '13900001111',
      ownerTitle: '南向两居',
      czType: 1,
    })
    await helpFindHouseAdd({ contactManner: '13900002222', region: '溪城区' })
    // The number still reaches the backend whole: it is kept out of the log line, not out of the
    // request.
    expect(server.bodiesTo('/app/owner/insert')[0]?.ownerPhone).toBe('13900001111')
    const text = logged()
    // The request itself is logged: only its personal fields are kept back.
    expect(text).toContain('南向两居')
    for (const secret of ['李先生', '13900001111', '13900002222']) {
      expect(text).not.toContain(secret)
    }
  })
})
