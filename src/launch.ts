import { reactive } from 'vue'
import { onAppVisibility } from '@/platform/app'
import { log } from '@/platform/log'
import { addInterceptor } from '@/platform/router'
import { getSystemInfo } from '@/platform/system'
import { setStatusBarHeight } from '@/platform/viewport'
import type { AppStore } from '@/store'

/** Values the launch handler sets once the system information has arrived. */
export interface LaunchValues {
  /** Status-bar height in px plus 50 on Android, plus 45 elsewhere; readers use it as rpx. */
  CustomBar?: number
  AppStatusBar?: number
  windowHeight?: number
}

export const launchValues = reactive<LaunchValues>({})

export function customBarHeight(statusBarHeight: number, platform: string): number {
  return statusBarHeight + (platform === 'android' ? 50 : 45)
}

/** The launch handler: the tab lock while an update is offered, then the system information. */
export function onLaunch(store: AppStore): void {
  addInterceptor('switchTab', {
    // Only taps on the tab bar carry the mark; the screens' own switches always go through.
    invoke: (args) => !(args.openType === 'switchTab' && store.isOpen),
  })
  void getSystemInfo().then((info) => {
    launchValues.AppStatusBar = info.statusBarHeight
    launchValues.windowHeight = info.windowHeight
    launchValues.CustomBar = customBarHeight(info.statusBarHeight, info.platform)
    setStatusBarHeight(info.statusBarHeight)
  })
  onAppVisibility(
    () => log('App', 'App Show'),
    () => log('App', 'App Hide'),
  )
}
