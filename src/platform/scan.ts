import { shellBridge } from './bridge'
import { holdOverlay } from './ui/overlays'

/**
 * Reads a QR code: a shell's `scanQr`, else a full-screen camera layer that also takes a
 * picture from the album. Settles with the code's text, or undefined when the user cancels (or
 * nothing could be read); it never rejects. The decoder is fetched with the first scan.
 */
export async function scanQr(): Promise<string | undefined> {
  const shell = shellBridge().scanQr
  if (typeof shell === 'function') {
    try {
      const text: unknown = await (shell as () => unknown)()
      return typeof text === 'string' && text !== '' ? text : undefined
    } catch {
      return undefined
    }
  }
  return cameraLayer()
}

type Decoder = typeof import('qr-scanner').default

function button(label: string, test: string): HTMLButtonElement {
  const el = document.createElement('button')
  el.type = 'button'
  el.textContent = label
  el.dataset.test = test
  el.style.cssText =
    'padding:16px 28px;border:0;border-radius:8px;font-size:16px;' +
    'background:var(--lx-color-mask);color:var(--lx-color-white)'
  return el
}

function cameraLayer(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.dataset.test = 'scan-layer'
    layer.style.cssText =
      'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;' +
      'background:var(--lx-color-black)'
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.style.cssText = 'flex:1;width:100%;object-fit:cover'
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;justify-content:space-around;padding:24px'
    const album = button('相册', 'scan-album')
    const cancel = button('取消', 'scan-cancel')
    const file = document.createElement('input')
    file.type = 'file'
    file.accept = 'image/*'
    file.hidden = true
    bar.append(album, cancel, file)
    layer.append(video, bar)
    document.body.append(layer)

    let camera: { stop(): void; destroy(): void } | undefined
    let settled = false
    const release = holdOverlay(() => finish(undefined))
    function finish(text: string | undefined) {
      if (settled) return
      settled = true
      release()
      camera?.stop()
      camera?.destroy()
      layer.remove()
      resolve(text)
    }
    cancel.addEventListener('click', () => finish(undefined))
    album.addEventListener('click', () => file.click())

    let decoder: Promise<Decoder | undefined> = import('qr-scanner').then(
      (m) => m.default,
      () => undefined,
    )
    file.addEventListener('change', () => {
      const picked = file.files?.[0]
      if (!picked) return
      void decoder.then(async (Scanner) => {
        if (!Scanner) return
        try {
          const read = await Scanner.scanImage(picked, { returnDetailedScanResult: true })
          finish(read.data)
        } catch {
          // No code in that picture: the layer stays for another try.
        }
      })
    })
    decoder = decoder.then(async (Scanner) => {
      if (!Scanner || settled) return Scanner
      const scanner = new Scanner(video, (read) => finish(read.data), {
        returnDetailedScanResult: true,
      })
      camera = scanner
      try {
        await scanner.start()
      } catch {
        // No camera (or refused): the album still works.
      }
      if (settled) {
        scanner.stop()
        scanner.destroy()
      }
      return Scanner
    })
  })
}
