import { closeToast as vantClose, showToast } from 'vant'
import 'vant/es/toast/style'
import type { ToastIcon } from './toast'

export function toast(text: string, icon: ToastIcon, duration: number): void {
  const common = { message: text, duration, teleport: '#app', forbidClick: false }
  if (icon === 'none') showToast({ ...common, type: 'text' })
  else showToast({ ...common, type: icon })
}

export function closeToast(): void {
  vantClose()
}
