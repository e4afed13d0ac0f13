import { settings } from './settings'

/**
 * Base addresses of the five backends. Clients join them to endpoint paths by plain
 * concatenation: the four addresses on the platform host end in "/" and every path begins
 * with one, so those requests carry a doubled slash ("fangchan//app/zoning/findList").
 */
export const baseUrlConfig = {
  forum_baseUrl: settings.forumBaseUrl,
  houseProperty_baseUrl: `${settings.platformBaseUrl}fangchan/`,
  workingLunch_baseUrl: `${settings.platformBaseUrl}gongzuocan/`,
  recruitment_baseUrl: `${settings.platformBaseUrl}zhaopin/`,
  chat_baseUrl: `${settings.platformBaseUrl}liaotian/`,
} as const
