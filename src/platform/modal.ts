/**
 * Shows a modal dialog through a module imported only when `show` is called, filling in default
 * button labels and hiding the cancel button unless asked for.
 */
export interface ModalOptions {
  title?: string
  content: string
  confirmText?: string
  /** Omitted or false: no cancel button. */
  showCancel?: boolean
  cancelText?: string
}

export type ModalResult = 'confirm' | 'cancel'

export interface Modal {
  show(options: ModalOptions): Promise<ModalResult>
}

export const browserModal: Modal = {
  async show({ title, content, confirmText = '确定', showCancel = false, cancelText = '取消' }) {
    const { showDialog } = await import('./vant-dialog')
    return showDialog({ title, content, confirmText, showCancel, cancelText })
  },
}
