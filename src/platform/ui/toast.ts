import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style/index'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** A mask keeps taps from reaching the page while the toast shows. */
  mask?: boolean
  duration?: number
}

let loadingOpen = false

const ICON_TYPE = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

/** A short message; it replaces whatever toast or loading mask is showing. */
export function showToast(options: ToastOptions | string): void {
  const opts = typeof options === 'string' ? { title: options } : options
  loadingOpen = false
  vantToast({
    message: opts.title,
    type: ICON_TYPE[opts.icon ?? 'none'],
    forbidClick: opts.mask ?? false,
    duration: opts.duration ?? 1500,
    className: 'app-toast',
  })
}

export function hideToast(): void {
  loadingOpen = false
  closeToast()
}

/** The masked loading indicator ("加载中" unless told otherwise). */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  showLoadingToast({
    message: options.title || '加载中',
    forbidClick: options.mask ?? true,
    duration: 0,
    className: 'app-loading',
  })
}

/** Closes the loading indicator; a toast shown after it stays. */
export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}

export function isLoadingOpen(): boolean {
  return loadingOpen
}
