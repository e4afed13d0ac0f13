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
    ['https://files.example.com/a.png', 'https://files.example.com/a.png'],
    ['http://files.example.com/a.png', 'http://files.example.com/a.png'],
    ['/files/a.png', '/files/a.png'],
    [' https://files.example.com/c.png ', 'https://files.example.com/c.png'],
    [`${own}/files/b.png`, `${own}/files/b.png`],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['javascript:alert(1)', null],
    ['blob:https://evil.example/1', null],
    ['file:///etc/passwd', null],
    ['ftp://files.example.com/a.png', null],
    ['https://user:pw@files.example.com/a.png', null],
    ['   ', null],
    [null, null],
    [{ src: 'https://x.example/a.png' }, null],
    ['/demo-assets/a.svg', '/demo-assets/a.svg'],
    ['https://oss.example/a.png', 'https://oss.example/a.png'],
    ['', null],
  ])('%j gives %j', (text, address) => {
    expect(pictureAddress(text)).toBe(address)
  })
})
