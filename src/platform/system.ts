import { shellBridge } from './bridge'

export interface SystemInfo {
  /** "ios" or "android" on a phone; otherwise the browser's own platform ("windows", "mac", ...). */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  appVersion: string
  appVersionCode: number
}

export const APP_VERSION = '1.1.4'
export const APP_VERSION_CODE = 114

export function platformFromUserAgent(ua: string): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  if (/Windows/i.test(ua)) return 'windows'
  if (/Macintosh|Mac OS X/i.test(ua)) return 'mac'
  if (/Linux/i.test(ua)) return 'linux'
  return 'other'
}

/** The build setting wins over the bridge, which wins over the user agent. */
export function currentPlatform(): string {
  const setting = import.meta.env.VITE_PLATFORM as string | undefined
  if (setting) return setting
  const bridged = shellBridge().platform
  if (typeof bridged === 'string' && bridged) return bridged
  return platformFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)
}

function safeAreaTop(): number {
  const bridged = shellBridge().statusBarHeight
  if (typeof bridged === 'number') return bridged
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const height = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return height
}

/** Width of the app column (the app is a phone-wide column on a wide screen). */
function appWidth(): number {
  const root = document.getElementById('app')
  return root?.clientWidth || window.innerWidth
}

/** Height of the window in px, read without laying the page out. */
export function windowHeight(): number {
  return window.innerHeight
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: currentPlatform(),
    statusBarHeight: safeAreaTop(),
    windowWidth: appWidth(),
    windowHeight: windowHeight(),
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    appVersion: APP_VERSION,
    appVersionCode: APP_VERSION_CODE,
  }
}

/** Asynchronous form, as a native container answers it. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}

/** Converts a length in rpx (a 750th of the app's width) to px. */
export function rpxToPx(rpx: number): number {
  return (rpx * appWidth()) / 750
}
