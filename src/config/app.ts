/*
 * Holds the app-wide settings as plain objects built once when the module loads: app identity and
 * network limits, the default window look and the tab bar. Colours come from the style tokens and
 * the entry path from the home page's own module, so changing them there changes them here too.
 */
import type { PagePath, TabBarConfig, WindowDefaults } from '@/platform/router'
import homeIcon from '@/static/tabbar/home.svg'
import homeSelected from '@/static/tabbar/home-selected.svg'
import messageIcon from '@/static/tabbar/message.svg'
import messageSelected from '@/static/tabbar/message-selected.svg'
import orderIcon from '@/static/tabbar/order.svg'
import orderSelected from '@/static/tabbar/order-selected.svg'
import mineIcon from '@/static/tabbar/mine.svg'
import mineSelected from '@/static/tabbar/mine-selected.svg'
import { color } from '@/styles/tokens'
import { homePath } from '@/pages/index/index.page'

/**
 * `as const` makes the fields readonly to the compiler only; nothing is frozen at run time. The
 * two version fields are separate literals, so they must be changed together.
 */
export const appConfig = {
  name: '岚溪通',
  versionName: '1.1.4',
  versionCode: 114,
  entryPage: homePath,
  /** Requests, socket opening, uploads and downloads. */
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  locationReason: '你的位置信息将用于小程序位置接口的效果展示',
} as const

export const windowDefaults: WindowDefaults = {
  navigationBarBackgroundColor: color.surface,
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '岚溪荟',
  backgroundColor: color.surface,
}

/**
 * A tab's index is its position in `list`, and `CHAT_TAB_INDEX` repeats the chat position as a
 * literal 1. Reordering the list without changing that constant would point the unread badge at
 * another tab.
 */
export const tabBar: TabBarConfig<PagePath> = {
  color: color.textFaint,
  selectedColor: color.black,
  backgroundColor: color.surface,
  height: 50,
  fontSize: 12,
  iconGap: 5,
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: homeIcon,
      selectedIconPath: homeSelected,
    },
    {
      pagePath: 'pages/chat/index',
      text: '聊天',
      iconPath: messageIcon,
      selectedIconPath: messageSelected,
    },
    {
      pagePath: 'pages/order/order',
      text: '订单',
      iconPath: orderIcon,
      selectedIconPath: orderSelected,
    },
    {
      pagePath: 'pages/mine/mine',
      text: '我的',
      iconPath: mineIcon,
      selectedIconPath: mineSelected,
    },
  ],
}

/** Index of the chat tab, whose badge counts unread chat messages. */
export const CHAT_TAB_INDEX = 1
