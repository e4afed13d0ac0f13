/*
 * Checks which addresses may leave the app and who carries out opening, restarting and the version
 * lookup. The first two tests run without a shell, so openURL ends in window.open; the last one
 * installs a shell on window.lanxiShell and then takes it away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAppVersion, openURL, outsideAddress, restart } from './runtime'

afterEach(() => {
  delete window.lanxiShell
})

describe('runtime', () => {
  it.each([
    ['https://dl.lanxi.example/app.apk', 'https://dl.lanxi.example/app.apk'],
    ['http://dl.lanxi.example/a?x=1', 'http://dl.lanxi.example/a?x=1'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/relative/path', null],
    ['https://user:pw@dl.lanxi.example/', null],
    ['', null],
    [undefined, null],
  ])('an outside address %s opens as %s', (text, href) => {
    expect(outsideAddress(text)).toBe(href)
  })

  it('opens only an http(s) address outside the app', () => {
    // Returning null copies what browsers do under noopener; openURL ignores the return value and
    // still answers ok.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openURL('javascript:alert(1)').ok).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(openURL('https://dl.lanxi.example/app.apk').ok).toBe(true)
    expect(open).toHaveBeenCalledWith(
      'https://dl.lanxi.example/app.apk',
      '_blank',
      'noopener,noreferrer',
    )
  })

  it('lets a shell open addresses, restart and tell the version', () => {
    const shell = { openURL: vi.fn(), restart: vi.fn(), appVersion: '1.2.0' }
    window.lanxiShell = shell
    expect(getAppVersion()).toBe('1.2.0')
    openURL('https://dl.lanxi.example/app.apk')
    restart()
    expect(shell.openURL).toHaveBeenCalledWith('https://dl.lanxi.example/app.apk')
    expect(shell.restart).toHaveBeenCalledOnce()
    // The bridge is asked again on each call, so removing the shell takes effect at once and the
    // version falls back to APP_VERSION.
    delete window.lanxiShell
    expect(getAppVersion()).toBe('1.1.4')
  })
})
