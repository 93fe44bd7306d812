import type { App } from 'vue'
import { callApi } from './call'
import { $api } from './api'
import { iGlobal } from './global'
import { scheduleSplash } from './splash'
import { startupTasks } from './startup'
import { $dovelStore } from './store'
import type { CommonInitReply } from '../types/frame'

const adKeys = ['adsStart', 'adsIcon', 'adsSign', 'adsBottom', 'adsExc'] as const

/** Fetches `CommonInit` and the five advertising slots and stores them. */
export async function loadCommonInit(): Promise<boolean> {
  const reply = await callApi<CommonInitReply>($api.common_init, 'get')
  if (!reply.ok || !reply.data || typeof reply.data !== 'object') return false
  const { commonInit, ads } = reply.data
  if (commonInit && typeof commonInit === 'object') $dovelStore.setStorage('commonInit', commonInit)
  for (const key of adKeys) {
    const slot = ads?.[key]
    if (slot && typeof slot === 'object') $dovelStore.setStorage(key, slot)
  }
  return true
}

/** Makes the shared services reachable from every template, before the first page loads. */
export function installServices(app: App): void {
  app.config.globalProperties.$api = $api
  app.config.globalProperties.$dovelStore = $dovelStore
  app.config.globalProperties.iGlobal = iGlobal
  scheduleSplash()
  // Not awaited: a slow server must not hold the walk tab back.
  startupTasks.push(() => void loadCommonInit())
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api
    $dovelStore: typeof $dovelStore
    iGlobal: typeof iGlobal
  }
}
