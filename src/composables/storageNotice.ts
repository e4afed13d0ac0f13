import type { Ref } from 'vue'
import { chooseImage, type ChooseImageOptions, type ChooseImageResult } from '@/platform/media'
import { readStored, writeStored } from '@/platform/storage'

/**
 * Opens the picture picker with the storage notice (`notice`) shown while it is open, the first
 * time this device picks pictures (`isUpload` remembers it was shown). Call it within the tap:
 * the picker opens at once.
 */
export function chooseImageWithNotice(
  notice: Ref<boolean>,
  options: ChooseImageOptions,
): Promise<ChooseImageResult> {
  if (!readStored('isUpload')) notice.value = true
  const picked = chooseImage(options)
  // Settled before the caller's own continuation runs, which awaits the pick itself. A picker
  // that failed took no pick: the notice shows again on the next one.
  picked.then(
    () => {
      writeStored('isUpload', true)
      notice.value = false
    },
    () => {
      notice.value = false
    },
  )
  return picked
}
