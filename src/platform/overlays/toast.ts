export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface Toaster {
  /** Shows a short text; by default without an icon, for 2000 ms. */
  show(text: string, options?: { icon?: ToastIcon; duration?: number }): void
  hide(): void
}
