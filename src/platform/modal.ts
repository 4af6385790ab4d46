// Modal dialogs, on Vant. Apart from the toasts: no page the app opens
// first asks anything, so the dialog's code and styles load with the pages
// that do. The dialogs keep the default theme, so the action bar of the
// round-button one stays out.
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/button/index.css'
import 'vant/es/dialog/index.css'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const open = opts.showCancel === false ? showDialog : showConfirmDialog
  try {
    await open({
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      teleport: 'body',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
