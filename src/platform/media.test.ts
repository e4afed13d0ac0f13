/*
 * Drives the image and video pickers through the file input they place in the document. A case
 * starts a pick, finds the input with `picker`, then either hands it files through `choose` or
 * sends a cancel event, and awaits the promise it got at the start. That order matters, because
 * the input is there only while a pick is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getTempFile } from './files'
import { chooseImage, chooseVideo, compressImage } from './media'

const picker = () => document.querySelector<HTMLInputElement>('input[type=file]')

/** What the browser does when the user chooses files in the chooser. */
function choose(files: File[]) {
  const input = picker()
  if (!input) throw new Error('no picker open')
  // An input's `files` accepts only a FileList, so the property is redefined on this one element
  // to hold a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const picture = (name: string, type = 'image/png') => new File([name], name, { type })

// Cases that only inspect the input never finish their pick, so its input is removed here before
// the next case looks for one.
afterEach(() => picker()?.remove())

describe('image picker', () => {
  // A null means the `capture` attribute is absent. It is expected only when the camera is the
  // sole source, since it would steer the user away from the album.
  it.each([
    ['album only', ['album'] as const, null],
    ['camera only', ['camera'] as const, 'environment'],
    ['album or camera', ['album', 'camera'] as const, null],
  ])('opens a file chooser for pictures from the %s', (_case, sourceType, capture) => {
    void chooseImage({ count: 3, sourceType: [...sourceType] })
    expect(picker()).toMatchObject({ accept: 'image/*', multiple: true })
    expect(picker()?.getAttribute('capture')).toBe(capture)
  })

  it('hands back each chosen picture as a temporary path an upload can send, up to the count', async () => {
    const pick = chooseImage({ count: 2 })
    const files = [picture('a.png'), picture('b.png'), picture('c.png')]
    choose(files)
    const result = await pick
    if (!result.ok) throw new Error('pick failed')
    // Three files were chosen for a count of 2, so the third is dropped and the order of choice is
    // kept.
    expect(result.tempFilePaths).toHaveLength(2)
    expect(result.tempFilePaths.map((path) => getTempFile(path))).toEqual(files.slice(0, 2))
    expect(result.tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.png'])
    expect(picker()).toBeNull()
  })

  it('asks for one picture at a time when the count is 1', () => {
    void chooseImage({ count: 1 })
    expect(picker()?.multiple).toBe(false)
  })

  it.each([
    ['the chooser is closed without a choice', () => picker()!.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', () => choose([])],
    ['only files that are no pictures are chosen', () => choose([picture('a.txt', 'text/plain')])],
  ])('reports a cancelled pick when %s', async (_case, act) => {
    const pick = chooseImage()
    // Runs right after the call with nothing awaited, so the picker must have put its input in the
    // document by then.
    act()
    expect(await pick).toEqual({ ok: false, cancelled: true })
    expect(picker()).toBeNull()
  })

  it('takes a pick as cancelled when the page regains focus and no choice follows', async () => {
    // Faked before the pick starts, so that the wait following the regained focus runs on this
    // clock and must end within 1500 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pick = chooseImage()
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(1500)
    expect(await pick).toEqual({ ok: false, cancelled: true })
    vi.useRealTimers()
  })

  it('redraws a picture asked for compressed at most 1600 px on its longest edge, as JPEG', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 2000, close() {} }))
    const drawn: number[][] = []
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () =>
        ({
          // Leaves out the bitmap and records only the target box: x, y, width and height.
          drawImage: (_b: unknown, ...box: number[]) => drawn.push(box),
        }) as unknown as CanvasRenderingContext2D,
    )
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) =>
      done(new Blob(['x'], { type })),
    )
    const pick = chooseImage({ count: 1, sizeType: ['compressed'] })
    choose([new File(['a large picture'], 'photo.png', { type: 'image/png' })])
    const result = await pick
    if (!result.ok) throw new Error('pick failed')
    // The longest edge shrinks from 4000 to 1600, a factor of 0.4, so the height goes from 2000 to
    // 800.
    expect(drawn).toEqual([[0, 0, 1600, 800]])
    // The size of 1 byte is that of the stubbed canvas output, which proves the redrawn picture is
    // handed back and not the 15-byte original.
    expect(result.tempFiles[0]).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg', size: 1 })
    vi.unstubAllGlobals()
  })

  it('keeps a picture it cannot draw when asked for a compressed one', async () => {
    const file = picture('a.png')
    // Checks identity: the very file passed in comes back, not a copy.
    expect(await compressImage(file)).toBe(file)
    const gif = picture('a.gif', 'image/gif')
    expect(await compressImage(gif)).toBe(gif)
  })
})

describe('video picker', () => {
  it('hands back one chosen video as a temporary path, or a cancelled pick', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pick = chooseVideo({ sourceType: ['album'] })
    expect(picker()).toMatchObject({ accept: 'video/*', multiple: false })
    const video = new File(['v'], 'v.mp4', { type: 'video/mp4' })
    choose([video])
    // With the clock faked, a delay set by the pick would never end by itself, so time is moved on
    // before the result is awaited.
    await vi.advanceTimersByTimeAsync(3000)
    const result = await pick
    if (!result.ok) throw new Error('pick failed')
    expect(getTempFile(result.tempFilePath)).toBe(video)
    expect(result).toMatchObject({ name: 'v.mp4', size: 1 })
    vi.useRealTimers()

    const cancelled = chooseVideo()
    picker()!.dispatchEvent(new Event('cancel'))
    expect(await cancelled).toEqual({ ok: false, cancelled: true })
  })

  it('records from the front camera when asked to', () => {
    void chooseVideo({ sourceType: ['camera'], camera: 'front' })
    // The standard value 'user' means the camera facing the user, while 'environment' means the
    // one facing away.
    expect(picker()?.getAttribute('capture')).toBe('user')
  })
})
