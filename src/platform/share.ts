import { shellBridge } from './bridge'
import { useRouter } from './router'

/**
 * Sharing to WeChat. A native shell (or a browser test) provides the share sheet as
 * `window.lanxiShell.share`; without one the browser's Web Share API stands in where the
 * browser has it. Anywhere else sharing is not available, and that is a failure, never a
 * success: callers reward a share only when the result says `ok`.
 */

/** What is shared: 0 a link card (link, title, summary and a picture), 1 text. */
export type ShareKind = 0 | 1

/** A conversation with one friend, or the timeline (朋友圈). */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  provider: 'weixin'
  scene: ShareScene
  type: ShareKind
  /** The link the card or text carries. */
  href: string
  title: string
  summary: string
  /** The card's picture; link cards only. */
  imageUrl?: string
}

export type ShareResult = { ok: true } | { ok: false; errMsg: string }

/** A shell's share sheet: settles when the share is done, rejects when it failed or was cancelled. */
export type ShareService = (options: ShareOptions) => Promise<unknown> | unknown

export const SHARE_NOT_AVAILABLE = 'share:fail not available'

interface WebShare {
  share(data: { title?: string; text?: string; url?: string }): Promise<void>
}

function shellService(): ShareService | undefined {
  const candidate = shellBridge().share
  return typeof candidate === 'function' ? (candidate as ShareService) : undefined
}

function webShare(): WebShare | undefined {
  if (typeof navigator === 'undefined') return undefined
  const candidate = navigator as Partial<WebShare>
  return typeof candidate.share === 'function' ? (candidate as WebShare) : undefined
}

function failure(error: unknown): ShareResult {
  const errMsg = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  return { ok: false, errMsg: errMsg || 'share:fail' }
}

export function isShareAvailable(): boolean {
  return shellService() !== undefined || webShare() !== undefined
}

/** Shares once; never rejects. A cancelled share counts as a failure. */
export async function share(options: ShareOptions): Promise<ShareResult> {
  const shell = shellService()
  try {
    if (shell) {
      await shell(options)
      return { ok: true }
    }
    const web = webShare()
    if (web) {
      // The browser's sheet takes a link and a text; the card's picture stays with the shell.
      await web.share({ title: options.title, text: options.summary, url: options.href })
      return { ok: true }
    }
  } catch (error) {
    return failure(error)
  }
  return { ok: false, errMsg: SHARE_NOT_AVAILABLE }
}

/** A page's answer when asked for its share content, and what it does with the outcome. */
export interface PageShare {
  options: ShareOptions
  /** Called once with the outcome of that share. */
  done?: (result: ShareResult) => unknown
}

/**
 * A share started from the shown page's menu (a shell calls it): the page's content is shared
 * as any other share, and the page hears how it went. A page with no share content fails.
 */
export async function shareShownPage(): Promise<ShareResult> {
  const hooks = useRouter().top?.hooks.shareAppMessage ?? []
  let answer: PageShare | undefined
  for (const hook of hooks) answer = hook() ?? answer
  if (!answer) return { ok: false, errMsg: 'share:fail no share content' }
  const result = await share(answer.options)
  answer.done?.(result)
  return result
}
