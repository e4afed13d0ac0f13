import { describe, expect, it, vi } from 'vitest'
import { logUncaught } from './log'

describe('logUncaught', () => {
  it('writes the error with its message and own fields, the secrets among them masked', () => {
    const written = vi.spyOn(console, 'error').mockImplementation(() => {})
    const error = Object.assign(new Error('request failed'), {
      config: { url: '/api/x', headers: { Authorization: 'Bearer abc' }, data: { token: 't1' } },
    })
    logUncaught('app', error, 'setup function')
    const [source, where, record] = written.mock.calls[0]!
    expect([source, where]).toEqual(['[app]', 'setup function'])
    expect(record).toMatchObject({
      name: 'Error',
      message: 'request failed',
      config: { url: '/api/x', headers: { Authorization: '***' }, data: { token: '***' } },
    })
    expect(JSON.stringify(record)).not.toMatch(/abc|t1/)
  })

  it('writes a thrown value that is not an error as it is', () => {
    const written = vi.spyOn(console, 'error').mockImplementation(() => {})
    logUncaught('app', { code: 7, password: 'p' }, 'render function')
    expect(written).toHaveBeenCalledWith('[app]', 'render function', { code: 7, password: '***' })
  })
})
