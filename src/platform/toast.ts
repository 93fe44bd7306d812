/**
 * Shows and hides brief messages through a toast module loaded on demand; neither call waits for
 * it or reports an outcome.
 */
export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface Toaster {
  show(text: string, options?: { icon?: ToastIcon; duration?: number }): void
  hide(): void
}

export const browserToaster: Toaster = {
  show(text, { icon = 'none', duration = 2000 } = {}) {
    void import('./vant-toast').then(({ toast }) => toast(text, icon, duration))
  },
  hide() {
    void import('./vant-toast').then(({ closeToast }) => closeToast())
  },
}
