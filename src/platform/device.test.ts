import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from './device'
import * as logModule from './log'

function dialled(): string[] {
  const opened: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    opened.push(this.href)
  })
  return opened
}

afterEach(() => {
  delete window.lanxiShell
})

describe('makePhoneCall', () => {
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['+8613800000001', 'tel:+8613800000001'],
    [' 95105 ', 'tel:95105'],
    [18900000000, 'tel:18900000000'],
  ])('opens the dialler with %j', (number, address) => {
    const opened = dialled()
    expect(makePhoneCall({ phoneNumber: number })).toEqual({ ok: true })
    expect(opened).toEqual([address])
  })

  it.each([
    'javascript:alert(1)',
    '138-0000-0001',
    '138 0000 0001',
    '1+23',
    '++86138',
    '10086;ext=1',
    '',
  ])('refuses %j with a log line and opens nothing', (number) => {
    const opened = dialled()
    const log = vi.spyOn(logModule, 'log').mockImplementation(() => {})
    expect(makePhoneCall({ phoneNumber: number })).toMatchObject({ ok: false })
    expect(opened).toEqual([])
    expect(log).toHaveBeenCalledWith('device', expect.stringContaining('refused'), number.trim())
  })

  it('hands the number to a native shell that dials', () => {
    const opened = dialled()
    const native = vi.fn()
    window.lanxiShell = { makePhoneCall: native }
    makePhoneCall({ phoneNumber: '13800000001' })
    expect(native).toHaveBeenCalledWith('13800000001')
    expect(opened).toEqual([])
  })
})
