/*
 * Runs the picture flow against a mocked picker and a fake upload, then looks at what reached send
 * and uploadFailed. Awaiting choose is enough before checking, because it settles only once each
 * picked picture has been sent or reported. Each rig has its own records, but the picker mock is
 * shared by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { chooseImage } from '@/platform/media'
import type { Outgoing } from './conversation'
import { pictureSender } from './pictures'

vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))

const picked = (...tempFilePaths: string[]) => ({ ok: true as const, tempFilePaths, tempFiles: [] })

function setUp(ready?: () => boolean) {
  const sent: Outgoing[] = []
  const uploadFailed = vi.fn()
  // Uploads answer in the order given by the test: "slow" after the others.
  const upload = vi.fn((path: string) =>
    path === 'bad'
      ? Promise.resolve('')
      : new Promise<string>((done) =>
          setTimeout(() => done(`https://f/${path}.png`), path === 'slow' ? 20 : 0),
        ),
  )
  const choose = pictureSender({
    notice: ref(false),
    count: (source) => (source === 'album' ? 6 : 1),
    upload,
    send: (out) => {
      sent.push(out)
      return true
    },
    uploadFailed,
    ...(ready ? { ready } : {}),
  })
  return { choose, sent, upload, uploadFailed }
}

// Without this, the first test's picker call would break the not.toHaveBeenCalled check in the
// second.
afterEach(() => vi.clearAllMocks())

describe('the picture flow of a chat', () => {
  it('asks for as many as the source allows and sends each as soon as its own upload answers', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked('slow', 'bad', 'fast'))
    const rig = setUp()
    await rig.choose('album')
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith({
      count: 6,
      sourceType: ['album'],
      sizeType: ['original', 'compressed'],
    })
    // Picked as slow, bad, fast, but fast answers after 0 ms and slow after 20, so uploading one
    // by one would reverse this order. The empty answer for bad is reported once and stops neither
    // of the others.
    expect(rig.sent).toEqual([
      { kind: 'image', url: 'https://f/fast.png' },
      { kind: 'image', url: 'https://f/slow.png' },
    ])
    expect(rig.uploadFailed).toHaveBeenCalledTimes(1)
  })

  it('picks nothing while the page cannot send, and sends nothing for a cancelled pick', async () => {
    const closed = setUp(() => false)
    await closed.choose('camera')
    expect(vi.mocked(chooseImage)).not.toHaveBeenCalled()

    vi.mocked(chooseImage).mockResolvedValue({ ok: false, cancelled: true })
    const open = setUp(() => true)
    await open.choose('camera')
    expect(open.upload).not.toHaveBeenCalled()
    expect(open.sent).toEqual([])
  })
})
