import { describe, expect, it } from 'vitest'
import { httpAddress } from './address'

describe('httpAddress', () => {
  it.each<[unknown, string | null]>([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  http://example.com  ', 'http://example.com/'],
    ['HTTPS://EXAMPLE.COM/x', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['ftp://example.com/f', null],
    ['//example.com/a', null],
    ['/pages/index/index', null],
    ['https://user:secret@example.com/', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j gives %j', (text, address) => {
    expect(httpAddress(text)).toBe(address)
  })
})
