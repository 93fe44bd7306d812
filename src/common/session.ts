import { platform } from '../platform'
import { reLaunch } from '../platform/navigation/router'
import { pageUrl } from '../platform/navigation/url'
import { routes } from '../routes'
import { iGlobal } from './global'
import { $dovelStore } from './store'

/** The keys that survive clearing the cache, in the order they are written back. */
const keptStorageKeys = [
  'userInfo',
  'commonInit',
  'adsStart',
  'adsIcon',
  'adsSign',
  'adsBottom',
  'adsExc',
  'stepIntent',
  'privacy',
] as const

export type KeptValues = Record<(typeof keptStorageKeys)[number], unknown>

/** The kept keys' values now ("" for an absent key); the settings page reads them on load. */
export function readKept(): KeptValues {
  const values = {} as KeptValues
  for (const key of keptStorageKeys) values[key] = $dovelStore.getStorage(key)
  return values
}

/**
 * Clears the whole store, then writes back the kept keys as they were read at `saved`.
 * Resolves with the store's new size in KB.
 */
export async function clearCache(saved: KeptValues): Promise<number> {
  platform.store.clear()
  iGlobal.showToast('清除缓存成功！')
  for (const key of keptStorageKeys) $dovelStore.setStorage(key, saved[key])
  // Measured once the kept keys are back: the size is what the store now holds.
  return (await platform.store.info()).currentSize
}

const relaunchDelay = 1500

/** Ends the session: the toast at once, the walk tab afresh 1500 ms later. */
function logout(): void {
  $dovelStore.removeStorage('userInfo')
  if ($dovelStore.getStorage('userInfo') === '') iGlobal.showToast('退出登录')
  setTimeout(() => void reLaunch(pageUrl(routes.home)), relaunchDelay)
}

/** "清除缓存" behind its dialog; resolves with the new size, or null when cancelled. */
export async function confirmClearCache(saved: KeptValues): Promise<number | null> {
  const answer = await platform.modal.show({
    title: '提示',
    content: '是否要清除缓存？',
    confirmText: '立即清除',
    showCancel: true,
  })
  return answer === 'confirm' ? clearCache(saved) : null
}

/** "退出登录" behind its dialog; true when the user confirmed. */
export async function confirmLogout(): Promise<boolean> {
  const answer = await platform.modal.show({
    title: '提示',
    content: '是否要退出登录？',
    confirmText: '立即退出',
    showCancel: true,
  })
  if (answer !== 'confirm') return false
  logout()
  return true
}
