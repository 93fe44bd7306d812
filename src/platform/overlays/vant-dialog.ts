import { closeDialog, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import { pushOverlay } from './overlay'
import type { Modal } from './modal'

/** Dialogs drawn by Vant inside the app column; "确定" alone unless a cancel is asked for. */
export const vantModal: Modal = {
  async show({ title, content, confirmText = '确定', showCancel = false, cancelText = '取消' }) {
    const open = showCancel ? showConfirmDialog : showDialog
    const done = open({
      title,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      teleport: '#app',
      // The message is always plain text.
      allowHtml: false,
    })
    // The back key closes the dialog as a cancel.
    const release = pushOverlay(() => closeDialog())
    try {
      await done
      return 'confirm'
    } catch {
      return 'cancel'
    } finally {
      release()
    }
  },
}
