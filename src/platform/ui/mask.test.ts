import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { isLoadingOpen, showToast, withMask } from '.'

const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
const settled = () => new Promise((resolve) => setTimeout(resolve, 50))

// The kit's toast is fetched with the first toast shown; fetched here, a busy machine's module
// load does not count against a case's wait for what the toast draws.
beforeAll(async () => {
  await import('./toastKit')
})

afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

describe('withMask', () => {
  it('holds the mask open while the work runs and hands its value on', async () => {
    let openDuring = false
    const value = await withMask('提交中', async () => {
      openDuring = isLoadingOpen()
      await vi.waitFor(() => expect(shown('.app-loading')[0]?.textContent).toContain('提交中'))
      return 7
    })
    expect([openDuring, value, isLoadingOpen()]).toEqual([true, 7, false])
    await settled()
    expect(shown('.app-loading')).toEqual([])
  })

  it('closes the mask when the work throws, and lets the error through', async () => {
    await expect(withMask(undefined, () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    )
    expect(isLoadingOpen()).toBe(false)
    await settled()
    expect(shown('.app-loading')).toEqual([])
  })

  it('leaves a refusal shown during the work on the screen', async () => {
    await withMask({ title: '加载中', mask: true }, async () => {
      showToast({ title: '余额不足', icon: 'none' })
      return null
    })
    await vi.waitFor(() => expect(shown('.app-toast')[0]?.textContent).toContain('余额不足'))
    expect(shown('.app-loading')).toEqual([])
  })
})
