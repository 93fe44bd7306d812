import { ref } from 'vue'
import { onShow } from '../platform/lifecycle'
import type { UserSummary } from '../types/walk'
import { $api } from './api'
import { callApi } from './call'
import { useGlobalEvents } from './events'
import { iGlobal } from './global'

/**
 * The user's summary on a tab that shows it: asked for on every show with a login, after a
 * `login`, and by `user_index()` itself; dropped after `loginOut`. Without a login it is empty.
 */
export function useUserSummary() {
  const userInfo = ref<Partial<UserSummary>>({})
  /** Whether a login was stored when the tab last looked. */
  const logged = ref(iGlobal.isLogin())

  async function user_index(): Promise<void> {
    logged.value = iGlobal.isLogin()
    if (!logged.value) {
      userInfo.value = {}
      return
    }
    const reply = await callApi($api.user_index, {})
    // A reply that comes after the login ended belongs to nobody.
    if (!reply.ok || !iGlobal.isLogin()) return
    userInfo.value = reply.data
  }

  useGlobalEvents({
    login: () => void user_index(),
    loginOut: () => {
      logged.value = false
      userInfo.value = {}
    },
  })
  onShow(() => void user_index())
  return { userInfo, logged, user_index }
}
