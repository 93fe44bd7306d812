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
