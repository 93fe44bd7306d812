import { platform } from '../platform'
import { navigateTo } from '../platform/navigation/router'
import { pageUrl } from '../platform/navigation/url'
import { routes } from '../routes'
import { isLoginRecord, $dovelStore } from './store'

const loginRoute = pageUrl(routes.login)

/** What a toast says when a failure brought no message of its own. */
const fallbackFailure = '操作失败，请稍后再试'

// The login screen opening right now: a second tap meanwhile opens no second one.
let openingLogin: Promise<boolean> | null = null

function openLogin(options?: {
  animationType: 'slide-in-bottom'
  animationDuration: number
}): Promise<boolean> {
  openingLogin ??= Promise.resolve(
    options ? navigateTo(loginRoute, options) : navigateTo(loginRoute),
  ).finally(() => {
    openingLogin = null
  })
  return openingLogin
}

export const iGlobal = {
  /** Shows a short toast; an empty text shows nothing. */
  showToast(text: unknown): void {
    if (typeof text === 'number') text = String(text)
    if (typeof text !== 'string' || text === '' || text === 'undefined') return
    platform.toast.show(text, { icon: 'none' })
  },
  /** True exactly when a login record is stored under `userInfo`. */
  isLogin(): boolean {
    return isLoginRecord($dovelStore.getStorage('userInfo'))
  },
  /** Opens the route with a session, the login screen without one. */
  loginPush(url: string): Promise<boolean> {
    return iGlobal.isLogin() ? navigateTo(url) : openLogin()
  },
}

/** Toast for a failed request or refused operation: its message, or a readable default. */
export function failureToast(msg: unknown): void {
  iGlobal.showToast(
    typeof msg === 'string' && msg !== '' && msg !== 'undefined' ? msg : fallbackFailure,
  )
}

/**
 * The explicit form of the login gate: true with a session; without one the login screen
 * slides in from the bottom in 200 ms and the action stops.
 */
export function loginGate(): boolean {
  if (iGlobal.isLogin()) return true
  void openLogin({ animationType: 'slide-in-bottom', animationDuration: 200 })
  return false
}
