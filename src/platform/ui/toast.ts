import { logError } from '../log'

type ToastKit = typeof import('./toastKit')
let toastKit: Promise<ToastKit> | undefined
let lastCall: Promise<void> = Promise.resolve()

/**
 * Hands the kit's toast what to do; the kit comes with the first toast, and the calls run in
 * the order they were made (a loading mask closed before the kit arrived never shows). A kit
 * that did not load is fetched again by the next call.
 */
function withKit(run: (kit: ToastKit) => void): void {
  const loading = (toastKit ??= import('./toastKit'))
  lastCall = lastCall
    .then(() => loading)
    .then(run)
    .catch((error: unknown) => {
      if (toastKit === loading) toastKit = undefined
      logError('toast', 'the toast did not show', error)
    })
}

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
  withKit((kit) =>
    kit.showToast({
      message: opts.title,
      type: ICON_TYPE[opts.icon ?? 'none'],
      forbidClick: opts.mask ?? false,
      duration: opts.duration ?? 1500,
      className: 'app-toast',
    }),
  )
}

export function hideToast(): void {
  loadingOpen = false
  withKit((kit) => kit.closeToast())
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** The masked loading indicator ("加载中" unless told otherwise). */
export function showLoading(options: LoadingOptions = {}): void {
  loadingOpen = true
  withKit((kit) =>
    kit.showLoadingToast({
      message: options.title || '加载中',
      forbidClick: options.mask ?? true,
      duration: 0,
      className: 'app-loading',
    }),
  )
}

/** Closes the loading indicator; a toast shown after it stays. */
export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  withKit((kit) => kit.closeToast())
}

export function isLoadingOpen(): boolean {
  return loadingOpen
}
