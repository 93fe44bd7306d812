import { closeToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { Toaster } from './toast'

/** Toasts drawn by Vant inside the app column. */
export const vantToaster: Toaster = {
  show(text, { icon = 'none', duration = 2000 } = {}) {
    // A toast only informs: taps go through it to whatever lies beneath.
    const common = {
      message: text,
      duration,
      teleport: '#app',
      forbidClick: false,
      style: { pointerEvents: 'none' },
    }
    if (icon === 'none') showToast({ ...common, type: 'text' })
    else showToast({ ...common, type: icon })
  },
  hide() {
    closeToast()
  },
}
