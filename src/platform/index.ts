import { browserAdverts, type Adverts } from './ads'
import { browserClipboard, type Clipboard } from './clipboard'
import { browserHttp, type HttpClient } from './http'
import { browserImages, type ImageChooser } from './images'
import { browserModal, type Modal } from './modal'
import { browserNotices, type LocalNotices } from './notify'
import { browserOAuth, type OAuth } from './oauth'
import { browserPermissions, type Permissions } from './permissions'
import { browserRuntime, type AppRuntime } from './runtime'
import { browserShare, type ShareServices } from './share'
import { browserStore, memoryStore, type KeyValueStore } from './storage'
import { browserSystem, type SystemInfo } from './system'
import { browserToaster, type Toaster } from './toast'

/** Every platform capability the app uses, one module each. Tests swap in fakes. */
export interface Platform {
  store: KeyValueStore
  http: HttpClient
  toast: Toaster
  modal: Modal
  clipboard: Clipboard
  system: SystemInfo
  share: ShareServices
  oauth: OAuth
  ads: Adverts
  images: ImageChooser
  permissions: Permissions
  runtime: AppRuntime
  notices: LocalNotices
}

function defaultStore(): KeyValueStore {
  try {
    return browserStore(window.localStorage)
  } catch {
    return memoryStore()
  }
}

export const platform: Platform = {
  store: defaultStore(),
  http: browserHttp,
  toast: browserToaster,
  modal: browserModal,
  clipboard: browserClipboard,
  system: browserSystem,
  share: browserShare,
  oauth: browserOAuth,
  ads: browserAdverts,
  images: browserImages,
  permissions: browserPermissions,
  runtime: browserRuntime,
  notices: browserNotices(),
}

/** Replaces some capabilities; returns a function that puts the previous ones back. */
export function usePlatform(overrides: Partial<Platform>): () => void {
  const previous = { ...platform }
  Object.assign(platform, overrides)
  return () => Object.assign(platform, previous)
}
