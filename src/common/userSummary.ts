import { ref } from 'vue'
import { onShow } from '../platform/lifecycle/lifecycle'
import { walkApi, type UserSummary } from '../types/walk'
import { callApi } from './call'
import { useGlobalEvents } from './events'
import { iGlobal } from './global'

/**
 * The user's summary, loaded by `user_index()`: asked for with a login, empty without one. A
 * refused reply leaves what is shown; one that comes after the login ended is dropped.
 */
export function userSummary() {
  const userInfo = ref<Partial<UserSummary>>({})
  /** Whether a login was stored when the summary last looked. */
  const logged = ref(iGlobal.isLogin())

  async function user_index(): Promise<void> {
    logged.value = iGlobal.isLogin()
    if (!logged.value) {
      userInfo.value = {}
      return
    }
    const reply = await callApi(walkApi.user_index, {})
    // A reply that comes after the login ended belongs to nobody.
    if (!reply.ok || !iGlobal.isLogin()) return
    userInfo.value = reply.data
  }

  /** Empties the summary, as after `loginOut`. */
  function drop(): void {
    logged.value = false
    userInfo.value = {}
  }

  return { userInfo, logged, user_index, drop }
}

/**
 * The user's summary on a tab that shows it: asked for on every show with a login, after a
 * `login`, and by `user_index()` itself; dropped after `loginOut`. Without a login it is empty.
 * A tab that has more to do on those events (the walk tab) calls `userSummary()` from its own.
 */
export function useUserSummary() {
  const summary = userSummary()
  useGlobalEvents({ login: () => void summary.user_index(), loginOut: summary.drop })
  onShow(() => void summary.user_index())
  return summary
}
