/*
 * Publishes a listing through three insert operations against a stubbed backend that fails, and
 * checks that the held log names the operation but contains neither phone number from the body.
 * Both failures run in turn within each case, so the log is taken before each post and read after
 * it.
 */
import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { takeHeldLog } from '@/platform/log'
import { useBackend } from '@/test/backend'
import { useToasts } from '@/test/screen'
import { insertRenting, insertResold, insertShop } from './houseReleaseApi'

const server = useBackend({ [baseUrlConfig.houseProperty_baseUrl]: {} })
useToasts()

const logged = () => JSON.stringify(takeHeldLog().map((line) => line.values))

const OUTCOMES = [
  ['a failed answer', () => HttpResponse.json({ code: 500, msg: '服务异常' }, { status: 502 })],
  ['a network failure', () => 'network' as const],
] as const

describe('a published listing’s phones', () => {
  it.each([
    ['insertResold', insertResold, 'resoldPhone'],
    ['insertRenting', insertRenting, 'rentingPhone'],
    ['insertShop', insertShop, 'shopPhone'],
  ] as const)('%s keeps them out of the diagnostic log', async (name, post, phoneField) => {
    for (const [, answer] of OUTCOMES) {
      server.answer({ [`/app/house/to/${name}`]: () => answer() })
      takeHeldLog()
      await post({ brokerId: 7, [phoneField]: '13912345678', ownerTelephone: '13887654321' })
      const text = logged()
      // Finding the operation's name proves that the post was logged; on an empty log the two
      // checks below would pass without testing anything.
      expect(text).toContain(name)
      expect(text).not.toContain('13912345678')
      expect(text).not.toContain('13887654321')
    }
  })
})
