import { afterEach, describe, expect, it, vi } from 'vitest'

const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')

afterEach(async () => {
  vi.doUnmock('./toastKit')
  vi.resetModules()
  const { closeToast } = await import('vant')
  closeToast(true)
  document.body.innerHTML = ''
})

describe('toasts', () => {
  it('draw once the kit has come, the calls in the order they were made', async () => {
    const { hideLoading, showLoading, showToast } = await import('./toast')
    showLoading()
    hideLoading()
    showToast('已保存')
    await vi.waitFor(() => expect(shown('.app-toast')[0]?.textContent).toContain('已保存'))
    expect(shown('.app-loading')).toEqual([])
  })

  it('a loading mask closed before the kit came never shows', async () => {
    const { hideLoading, isLoadingOpen, showLoading } = await import('./toast')
    showLoading({ title: '提交中' })
    hideLoading()
    expect(isLoadingOpen()).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(shown('.app-loading')).toEqual([])
  })

  it('a kit that did not load is asked for again by the next toast', async () => {
    let fails = true
    vi.doMock('./toastKit', async () => {
      if (fails) throw new Error('offline')
      return vi.importActual('./toastKit')
    })
    const { showToast } = await import('./toast')
    showToast('第一条')
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(shown('.app-toast')).toEqual([])
    fails = false
    vi.resetModules()
    showToast('第二条')
    await vi.waitFor(() => expect(shown('.app-toast')[0]?.textContent).toContain('第二条'))
  })
})
