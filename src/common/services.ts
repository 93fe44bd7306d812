import type { App } from 'vue'
import { $api } from './api'
import { iGlobal } from './global'
import { $dovelStore } from './store'

/** Makes the shared services reachable from every template, before the first page loads. */
export function installServices(app: App): void {
  app.config.globalProperties.$api = $api
  app.config.globalProperties.$dovelStore = $dovelStore
  app.config.globalProperties.iGlobal = iGlobal
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api
    $dovelStore: typeof $dovelStore
    iGlobal: typeof iGlobal
  }
}
