import { platform } from '../../../platform'

/** The consent flag's key and the value that means "agreed". */
export const privacyKey = 'privacy'
export const agreed = '1'

export const refusalText = '请您同意相关条款，否则您将无法使用PedivoAPP功能'

// The consent page keeps helpers of its own over the same store and toast as the rest of the app.
export const consentStore = {
  agree(): void {
    platform.store.set(privacyKey, agreed)
  },
}

export function consentToast(text: string): void {
  platform.toast.show(text, { icon: 'none' })
}
