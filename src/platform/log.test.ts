/*
 * Checks that an uncaught error is logged as a plain record with its secrets masked, reading
 * entries back from the store the log fills under test.
 */
import { describe, expect, it } from 'vitest'
import { logUncaught, takeHeldLog } from './log'

/** The log holds its lines under test; the last one written is the one each case reads. */
function lastLine(): unknown[] {
  // Taking the lines empties the store, so a second call without new logging answers an empty
  // list.
  const lines = takeHeldLog()
  return lines[lines.length - 1]?.values ?? []
}

describe('logUncaught', () => {
  it('writes the error with its message and own fields, the secrets among them masked', () => {
    const error = Object.assign(new Error('request failed'), {
      config: { url: '/api/x', headers: { Authorization: 'Bearer abc' }, data: { token: 't1' } },
    })
    logUncaught('app', error, 'setup function')
    const [source, where, record] = lastLine()
    expect([source, where]).toEqual(['[app]', 'setup function'])
    // A partial match, because the record also carries the stack, whose text differs from run to
    // run.
    expect(record).toMatchObject({
      name: 'Error',
      message: 'request failed',
      config: { url: '/api/x', headers: { Authorization: '***' }, data: { token: '***' } },
    })
    expect(JSON.stringify(record)).not.toMatch(/abc|t1/)
  })

  it('writes a thrown value that is not an error as it is', () => {
    logUncaught('app', { code: 7, password: 'p' }, 'render function')
    expect(lastLine()).toEqual(['[app]', 'render function', { code: 7, password: '***' }])
  })
})
