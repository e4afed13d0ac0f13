/*
 * Drives scanQr through a shell's answer and through the camera layer, with the decoder module
 * replaced by a fake. The layer is built synchronously inside the scanQr call, so a test can click
 * or feed it before awaiting the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scanQr } from './scan'

vi.mock('qr-scanner', () => ({
  default: class {
    start() {
      // scan.ts swallows a failed start and keeps the layer up, so here a result can come only
      // from the album or from cancel.
      return Promise.reject(new Error('no camera'))
    }
    stop() {}
    destroy() {}
    static scanImage() {
      return Promise.resolve({ data: '900003' })
    }
  },
}))

afterEach(() => {
  delete window.lanxiShell
  document.body.innerHTML = ''
})

const layer = () => document.querySelector('[data-test="scan-layer"]')

describe('scanning a code', () => {
  it.each<[string, () => unknown, string | undefined]>([
    ['the text', () => Promise.resolve('900003'), '900003'],
    ['nothing for a cancel', () => Promise.resolve(''), undefined],
    ['nothing for a failure', () => Promise.reject(new Error('x')), undefined],
  ])('the shell answers %s', async (_, scan, text) => {
    window.lanxiShell = { scanQr: scan }
    await expect(scanQr()).resolves.toBe(text)
    expect(layer()).toBeNull()
  })

  it('a cancel on the camera layer settles with nothing and removes it', async () => {
    const scanned = scanQr()
    expect(layer()).not.toBeNull()
    document.querySelector<HTMLButtonElement>('[data-test="scan-cancel"]')!.click()
    await expect(scanned).resolves.toBeUndefined()
    expect(layer()).toBeNull()
  })

  it('a picture from the album is read', async () => {
    const scanned = scanQr()
    const input = document.querySelector<HTMLInputElement>('[data-test="scan-layer"] input')!
    // An own property shadows the input's files, whose setter takes only a real FileList; scan.ts
    // reads just the first entry, so a plain array will do.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'code.png')] })
    input.dispatchEvent(new Event('change'))
    await expect(scanned).resolves.toBe('900003')
    expect(layer()).toBeNull()
  })
})
