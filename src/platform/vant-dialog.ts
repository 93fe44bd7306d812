import { closeDialog, showConfirmDialog, showDialog as vantDialog } from 'vant'
import 'vant/es/dialog/style'
import { pushOverlay } from './overlay'
import type { ModalOptions, ModalResult } from './modal'

export async function showDialog(
  options: Required<Omit<ModalOptions, 'title'>> & { title?: string },
): Promise<ModalResult> {
  const open = options.showCancel ? showConfirmDialog : vantDialog
  const done = open({
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText,
    cancelButtonText: options.cancelText,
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
}
