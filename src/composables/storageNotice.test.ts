/*
 * Checks when the storage notice goes up and comes down around a picture pick, with the platform's
 * picker replaced by a spy. The stored `isUpload` flag links the picks: a pick that settles sets
 * it, one that fails does not.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import * as media from '@/platform/media'
import { readStored, removeStorageSync } from '@/platform/storage'
import { chooseImageWithNotice } from './storageNotice'

beforeEach(() => {
  // The flag outlives a test, and one left set would keep the notice from showing.
  removeStorageSync('isUpload')
})

it('shows the notice while the first pick is open, and not on later picks', async () => {
  let finish: (result: media.ChooseImageResult) => void = () => {}
  const pick = vi
    .spyOn(media, 'chooseImage')
    .mockImplementation(() => new Promise((resolve) => (finish = resolve)))
  const notice = ref(false)

  const first = chooseImageWithNotice(notice, { count: 1 })
  expect(pick).toHaveBeenCalledWith({ count: 1 })
  expect(notice.value).toBe(true)
  // A cancelled pick still resolves, so it counts as shown and stores the flag.
  finish({ ok: false, cancelled: true })
  expect(await first).toEqual({ ok: false, cancelled: true })
  expect(notice.value).toBe(false)
  expect(readStored('isUpload')).toBe(true)

  const second = chooseImageWithNotice(notice, { count: 1 })
  expect(notice.value).toBe(false)
  finish({ ok: false, cancelled: true })
  await second
})

it('takes the notice down when the picker fails, and shows it on the next pick', async () => {
  vi.spyOn(media, 'chooseImage').mockRejectedValue(new Error('no chooser'))
  const notice = ref(false)
  await expect(chooseImageWithNotice(notice, {})).rejects.toThrow('no chooser')
  expect(notice.value).toBe(false)
  expect(readStored('isUpload')).toBeUndefined()
  // The notice goes up synchronously, so it is read before this pick's rejection takes it down
  // again.
  void chooseImageWithNotice(notice, {}).catch(() => {})
  expect(notice.value).toBe(true)
})
