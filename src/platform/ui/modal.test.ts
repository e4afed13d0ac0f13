import { afterEach, describe, expect, it, vi } from 'vitest'

const dialog = () => document.querySelector<HTMLElement>('.app-modal')

afterEach(async () => {
  vi.doUnmock('./dialogKit')
  vi.doUnmock('./toast')
  vi.resetModules()
  const { closeDialog } = await import('vant')
  closeDialog()
  document.body.innerHTML = ''
})

describe('the modal', () => {
  it('draws the dialog once it has come, and settles with the tapped button', async () => {
    const { showModal } = await import('./modal')
    const answer = showModal({ title: '提示', content: '确定删除？' })
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('确定删除？'))
    dialog()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('closed by the back key before the dialog came, settles as a cancel and never draws it', async () => {
    const { showModal } = await import('./modal')
    const { closeTopOverlay } = await import('./overlays')
    const answer = showModal({ content: '确定？' })
    expect(closeTopOverlay()).toBe(true)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(dialog()).toBeNull()
  })

  it('that cannot fetch the dialog says so and settles as a cancel', async () => {
    const showToast = vi.fn()
    vi.doMock('./toast', () => ({ showToast }))
    vi.doMock('./dialogKit', () => {
      throw new Error('offline')
    })
    const { showModal } = await import('./modal')
    await expect(showModal({ content: '确定？' })).resolves.toEqual({
      confirm: false,
      cancel: true,
    })
    expect(showToast).toHaveBeenCalledWith({ title: '加载失败，请重试' })
  })
})
