import { shellBridge } from './bridge'
import { log } from './log'

/**
 * The clipboard. A native shell (or a browser test) may take it over as
 * `window.lanxiShell.setClipboardData`; in a browser the asynchronous clipboard is tried first
 * and the document's copy command after it. A copy nothing took is a failure, never a success.
 */

export type ClipboardResult = { ok: true } | { ok: false; errMsg: string }

export const CLIPBOARD_REFUSED = 'setClipboardData:fail'

type ShellCopy = (data: string) => unknown

/** The older copy command, through a hidden text field selected for it. */
function copyCommand(data: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const field = document.createElement('textarea')
  field.value = data
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

/** Puts `data` on the clipboard, within the tap that asked for it; never rejects. */
export async function setClipboardData({ data }: { data: string }): Promise<ClipboardResult> {
  const shell = shellBridge().setClipboardData
  if (typeof shell === 'function') {
    try {
      await (shell as ShellCopy)(data)
      return { ok: true }
    } catch (error) {
      log('clipboard', 'the shell refused the copy', String(error))
      return { ok: false, errMsg: CLIPBOARD_REFUSED }
    }
  }
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(data)
      return { ok: true }
    } catch (error) {
      log('clipboard', 'writeText refused, trying the copy command', String(error))
    }
  }
  return copyCommand(data) ? { ok: true } : { ok: false, errMsg: CLIPBOARD_REFUSED }
}
