import { pictureAddress } from '@/platform/address'
import { previewImage } from '@/platform/media'

/**
 * Opens the picture viewer on a backend's pictures: only those that pass the picture check,
 * from the tapped one on (from the first when the tapped one fails the check).
 */
export function previewPictures(addresses: readonly unknown[], index: number): void {
  const urls = addresses.map((address) => pictureAddress(address) ?? '')
  previewImage({ urls, current: urls[index] || undefined })
}
