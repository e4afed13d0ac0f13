import { closeDialog, showDialog } from 'vant'
import 'vant/es/dialog/style/index'
import { holdOverlay } from './overlays'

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
      closeDialog()
      settle(CANCELLED)
    })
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
  })
}
