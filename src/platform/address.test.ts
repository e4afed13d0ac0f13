import { describe, expect, it } from 'vitest'
import { httpAddress, pictureAddress } from './address'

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

describe('pictureAddress', () => {
  const own = window.location.origin
  it.each<[unknown, string | null]>([
    ['https://oss.example/a.png', 'https://oss.example/a.png'],
    ['/demo-assets/a.svg', `${own}/demo-assets/a.svg`],
    ['//evil.example/a.png', null],
    ['/\\evil.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['a.png', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, address) => {
    expect(pictureAddress(text)).toBe(address)
  })
})
