import { pictureAddress } from '@/platform/address'
import picturePlaceholder from '@/static/images/picture-placeholder.svg'

/**
 * What an `<img>` showing a backend's picture address draws: the address when it passes the
 * picture check, else the placeholder (the screen's own, or the common picture placeholder).
 */
export function shownPicture(address: unknown, placeholder: string = picturePlaceholder): string {
  return pictureAddress(address) ?? placeholder
}
