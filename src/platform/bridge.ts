/**
 * The seam where a native shell (or a browser test) hands the app what a browser lacks.
 * Every field is optional: a missing one means "not available here".
 */
export interface ShellBridge {
  /** Overrides the platform name read from the user agent ("ios", "android", ...). */
  platform?: string
  /** Overrides the status-bar height in px. */
  statusBarHeight?: number
  /** Called once the app has started, with handles a shell (or a test) may watch. */
  onAppStarted?: (handles: {
    store: unknown
    /** Shares what the shown page offers, as a share from its menu. */
    sharePage: () => Promise<unknown>
  }) => void
  [service: string]: unknown
}

declare global {
  interface Window {
    lanxiShell?: ShellBridge
  }
}

export function shellBridge(): ShellBridge {
  return (typeof window !== 'undefined' && window.lanxiShell) || {}
}
