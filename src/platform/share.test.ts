/*
 * Checks the order in which share looks for a way to share: a shell first, then the browser's Web
 * Share API, then a failure. Each test sets up the providers it needs on window and navigator, and
 * the hook after each test removes them again. Outcomes are read from the result's ok flag, since
 * share turns rejections and throws into results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  isShareAvailable,
  share,
  shareShownPage,
  SHARE_NOT_AVAILABLE,
  type ShareOptions,
} from './share'

const card: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  href: 'https://share.lanxi.example/#/?articleId=7',
  title: '滨河公园的晚霞',
  summary: '随手拍两张',
  imageUrl: 'https://oss.lanxi.example/a.jpg',
}

function giveWebShare(impl: (data: unknown) => Promise<void>) {
  const spy = vi.fn(impl)
  // The property must be configurable, or the delete after each test would throw and later tests
  // could not redefine it.
  Object.defineProperty(navigator, 'share', { value: spy, configurable: true, writable: true })
  return spy
}

afterEach(() => {
  delete window.lanxiShell
  delete (navigator as { share?: unknown }).share
})

describe('share', () => {
  it('reports failure where neither a shell nor the Web Share API is there', async () => {
    expect(isShareAvailable()).toBe(false)
    expect(await share(card)).toEqual({ ok: false, errMsg: SHARE_NOT_AVAILABLE })
  })

  it.each([
    ['a share that is done', () => Promise.resolve(), true],
    ['a cancelled share', () => Promise.reject(new Error('用户取消')), false],
    [
      'a share sheet that throws',
      () => {
        // This throws before any promise exists. share calls the shell inside its try block, so
        // the throw becomes a failed result just as a rejection does.
        throw new Error('no sheet')
      },
      false,
    ],
  ])('hands the whole record to the shell and passes on %s', async (_case, impl, ok) => {
    const shell = vi.fn(impl)
    // A working browser sheet stands ready as well, so a failed shell share that fell through to
    // it would be noticed.
    const web = giveWebShare(() => Promise.resolve())
    window.lanxiShell = { share: shell }
    const result = await share(card)
    expect(result.ok).toBe(ok)
    expect(shell).toHaveBeenCalledWith(card)
    expect(web).not.toHaveBeenCalled()
  })

  it.each([
    ['shared', () => Promise.resolve(), true],
    ['cancelled', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), false],
  ])('uses the browser sheet with link, title and summary: %s', async (_case, impl, ok) => {
    const web = giveWebShare(impl)
    expect(isShareAvailable()).toBe(true)
    const result = await share({ ...card, type: 1, imageUrl: undefined })
    expect(result.ok).toBe(ok)
    // The summary travels as text and the href as url; provider, scene and type are not passed to
    // the browser.
    expect(web).toHaveBeenCalledWith({ title: card.title, text: card.summary, url: card.href })
  })
})

describe('a share from the shown page menu', () => {
  it('fails without sharing when no page offers anything to share', async () => {
    const { installTestRouter } = await import('@/test/router')
    installTestRouter()
    const shell = vi.fn()
    window.lanxiShell = { share: shell }
    expect(await shareShownPage()).toEqual({ ok: false, errMsg: 'share:fail no share content' })
    expect(shell).not.toHaveBeenCalled()
  })
})
