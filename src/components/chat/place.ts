import { geocoder, type AddressComponent } from '@/api/outside/geocoder'
import { chooseLocation } from '@/platform/location'
import { hideLoading, showModal, showToast, withMask } from '@/platform/ui'

/** A place sent as a location message. */
export interface ChatPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/**
 * The address of the geocoder's parts. Its house number names its street already
 * ("溪城大街76号"): the street is written once.
 */
export function placeAddress(parts: AddressComponent): string {
  const { street, street_number: number } = parts
  const streetPart = street && number.startsWith(street) ? number : `${street}${number}`
  return `${parts.province}${parts.city}${parts.district}${streetPart}`
}

/** The name and address of a device position: the geocoder's, else the bare coordinates. */
export async function describePosition(at: {
  latitude: number
  longitude: number
}): Promise<{ name: string; address: string }> {
  const parts = await geocoder(at)
  if (!parts) return { name: '当前位置', address: `${at.latitude}, ${at.longitude}` }
  return { name: `${parts.district}${parts.street}` || '当前位置', address: placeAddress(parts) }
}

/**
 * Lets the user choose the place to send: a shell's map, or the device position confirmed.
 * Finding the position may take a while, so the mask shows until the question or the failure;
 * a failure says so, a cancel says nothing. Undefined when nothing is to be sent.
 */
export async function chooseChatPlace(): Promise<ChatPlace | undefined> {
  const chosen = await withMask({ title: '定位中', mask: true }, () =>
    chooseLocation({
      confirm: async () => {
        hideLoading()
        return (await showModal({ title: '发送位置', content: '发送您当前所在的位置吗？' })).confirm
      },
      describe: describePosition,
    }),
  )
  if (chosen.ok) {
    const { name, address, latitude, longitude } = chosen
    return { name, address, latitude, longitude }
  }
  if (!chosen.errMsg.endsWith('cancel')) showToast({ title: '无法获取位置', icon: 'none' })
  return undefined
}
