import type { CarId, CarRecord } from '@/api/carApi'
import { settings } from '@/config/settings'
import { pictureAddress } from '@/platform/address'
import type { ShareOptions, ShareScene } from '@/platform/share'

/** The label the price row sends as its inquiry. */
export const ONE_TAP_INQUIRY = '一键咨询'

/** The platform's chat account, the peer of the car's online consultation. */
export const SERVICE_CHAT = { roomName: '管理后台', toUuid: 'lx1' } as const

const MAIN_PHOTOS = [
  'appCarPublishImageOne',
  'appCarPublishImageTwo',
  'appCarPublishImageThree',
  'appCarPublishImageFour',
  'appCarPublishImageFive',
  'appCarPublishImageSix',
] as const

/** The six main photos in order (an empty one keeps its place), then the further ones. */
export function photoList(car: CarRecord): string[] {
  const main = MAIN_PHOTOS.map((key) => (typeof car[key] === 'string' ? car[key] : ''))
  const other = car.appCarPublishImageOther
  return other ? [...main, ...other.split(',')] : main
}

/** "2019年4月" reads "2019.4". */
export function registrationText(value: string): string {
  return value.replace('月', '').replace('年', '.')
}

/** A count with its unit once, whether or not the backend wrote the unit. */
export function countText(value: string, unit: string): string {
  return `${value.replace(unit, '')}${unit}`
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export interface ArchiveEntry {
  label: string
  value: string
}

/** The archive's rows of two entries (the last alone); an entry whose value is absent is left out. */
export function archiveRows(car: CarRecord): ArchiveEntry[][] {
  const entry = (label: string, value: unknown, shown: (v: string) => string = (v) => v) =>
    present(value) ? [{ label, value: shown(String(value)) }] : []
  const always = (label: string, value: unknown) => [
    { label, value: present(value) ? String(value) : '' },
  ]
  return [
    [
      ...entry('首次上牌：', car.appCarPublishFirstRegistration, registrationText),
      ...always('表里里程：', `${String(car.appCarPublishMileage ?? '')}万公里`),
    ],
    [
      ...always('变速箱：', car.appCarPublishTransmissionCase),
      ...always('排量：', `${String(car.appCarPublishDisplacement ?? '')}${car.company ?? ''}`),
    ],
    [
      ...always('可迁岚溪：', car.appCarPublishMovelx),
      ...always('车牌归属地：', car.appCarPublishBelongTo),
    ],
    [
      ...always('车身颜色：', car.appCarPublishColor),
      ...entry('过户次数：', car.appCarPublishTransferNum, (v) => countText(v, '次')),
    ],
    [
      ...entry('钥匙数：', car.appCarPublishKeyNum, (v) => countText(v, '把')),
      ...always('车型版本：', car.appCarPublishNumber),
    ],
    [
      ...entry('年检到期时间：', car.yearlyInspection),
      ...always('强险到期时间：', car.compulsoryInsurance),
    ],
    always('车辆性质：', car.appCarPublishAttribute),
  ]
}

/** The web page a shared car opens. */
export function carShareLink(id: CarId): string {
  return `${settings.sharePageUrl}/#/pages/car/car?id=${encodeURIComponent(String(id))}`
}

export function carShareOptions(
  car: CarRecord,
  id: CarId,
  photos: string[],
  scene: ShareScene,
): ShareOptions {
  return {
    provider: 'weixin',
    scene,
    type: 0,
    href: carShareLink(id),
    title: car.appCarPublishTitle,
    summary: car.appCarPublishCondition,
    imageUrl: pictureAddress(photos[0]) ?? '',
  }
}

/** The year of "2019年4月" with "年上牌·". */
export function registeredYear(firstRegistration: string): string {
  return `${firstRegistration.split('年')[0] ?? ''}年上牌·`
}
