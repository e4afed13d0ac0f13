import { settings } from '@/config/settings'
import type { ShareInfo } from '@/api/lunch/lunchMealApi'
import { pictureAddress } from '@/platform/address'
import type { ShareOptions } from '@/platform/share'

/** The lunch shell's rules: its timers and what a share of the working lunch carries. */

/** The visible tab's load follows a show or a switch after this long. */
export const TAB_LOAD_MS = 500
/** Opened on a tab, the shell masks this long and then reloads the my tab. */
export const CURRENT_MASK_MS = 1000

/** The platform's web page of the working lunch, the link of every share. */
export function lunchShareLink(): string {
  return `${settings.sharePageUrl}/#/pages/workFood/index`
}

/** A friend-conversation link card from the share info (empty texts while it is unknown). */
export function lunchShareOptions(info: Partial<ShareInfo>): ShareOptions {
  const picture = pictureAddress(info.listImg)
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: lunchShareLink(),
    title: typeof info.title === 'string' ? info.title : '',
    summary: typeof info.content === 'string' ? info.content : '',
    ...(picture ? { imageUrl: picture } : {}),
  }
}
