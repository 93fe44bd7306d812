import { platform } from '../../../platform'

/** The consent flag's key and the value that means "agreed". */
const privacyKey = 'privacy'
const agreed = '1'

export const refusalText = '请您同意相关条款，否则您将无法使用PedivoAPP功能'

/** Shown when the phone will not keep the consent: it holds until the app closes. */
export const unsavedText = '手机存储已满或不可用，您的同意无法保存，下次打开时需再次确认'

// The consent page keeps helpers of its own over the same store and toast as the rest of the app.
export const consentStore = {
  /** Stores the consent; false when the phone keeps it only until the app closes. */
  agree(): boolean {
    return platform.store.set(privacyKey, agreed)
  },
}

export function consentToast(text: string): void {
  platform.toast.show(text, { icon: 'none' })
}
