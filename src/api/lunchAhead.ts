import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { HttpOutcome } from '@/platform/http/request'
import type { PageQuery } from '@/platform/router/types'
import { grantedList, preloadFirstPictures, tokenFormAhead } from './generalAhead'

/** A form post of the working-lunch backend sent ahead, as its client sends it. */
const lunchPostAhead = (path: string): Promise<HttpOutcome> =>
  tokenFormAhead(baseUrlConfig.workingLunch_baseUrl, 'POST', path)

/**
 * When the app starts on the working-lunch shell, its share details go out while the app is still
 * arriving, and on the home tab (opened unless `current` names the cart, 1, or my orders, 2) the
 * banners and the snack area's state too, with the first banner's picture, the largest thing the
 * tab draws, as soon as the banners are known.
 */
export function lunchHomeAhead(query: PageQuery): void {
  void lunchPostAhead('/app/wxImg/selectShare')
  const tab = Number(query.current)
  if (tab === 1 || tab === 2) return
  preloadFirstPictures(lunchPostAhead('/app/banner/select'), 'img', 1, grantedList)
  void lunchPostAhead('/app/snack/opened')
}
