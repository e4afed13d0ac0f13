import { logError } from '../log'
import { holdOverlay } from './overlays'
import { showToast } from './toast'

/** The dialog comes with the first modal; later ones find it loaded. */
let dialogKit: Promise<typeof import('./dialogKit')> | undefined
const loadDialogKit = () => (dialogKit ??= import('./dialogKit'))

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

/**
 * A confirmation dialog; settles with which button was tapped, never rejects. The back key
 * closes it as the cancel button does.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (result: ModalResult) => {
      if (settled) return
      settled = true
      release()
      resolve(result)
    }
    const release = holdOverlay(() => {
      void dialogKit?.then((kit) => kit.closeDialog())
      settle(CANCELLED)
    })
    loadDialogKit().then(
      ({ showDialog }) => {
        // Closed by the back key while the dialog was still on its way.
        if (settled) return
        showDialog({
          title: options.title,
          message: options.content,
          showCancelButton: options.showCancel ?? true,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: options.confirmColor ?? 'var(--lx-color-link)',
          className: 'app-modal',
        }).then(
          () => settle(CONFIRMED),
          () => settle(CANCELLED),
        )
      },
      (error: unknown) => {
        // The dialog could not be fetched: nothing was asked, so nothing is confirmed.
        dialogKit = undefined
        logError('modal', 'the dialog did not load', error)
        showToast({ title: '加载失败，请重试' })
        settle(CANCELLED)
      },
    )
  })
}
