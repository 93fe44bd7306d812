import type { AdvertOutcome } from '../ads/ads'
import type { HttpReply, HttpRequest, UploadRequest } from '../network/http'
import type { ImageChoice, ImageChooseOptions } from '../media/images'
import { usePlatform, type Platform } from '../index'
import type { ModalOptions, ModalResult } from '../overlays/modal'
import type { OAuthOutcome, OAuthUserOutcome } from '../social/oauth'
import type { PermissionAnswer } from '../media/permissions'
import type { ShareLinkRequest } from '../social/share'
import { currentRouter, setRouter, type Router } from '../navigation/router'
import type { NavigateOptions } from '../navigation/stack'
import { memoryStore } from '../storage/storage'
import type { ToastIcon } from '../overlays/toast'

/** Recording test doubles of every platform capability. */
export function fakePlatform(options: { platform?: string; store?: Record<string, unknown> } = {}) {
  const calls = {
    toasts: [] as string[],
    modals: [] as ModalOptions[],
    copied: [] as string[],
    requests: [] as HttpRequest[],
    shared: [] as { service: string; imageUrl: string }[],
    links: [] as ShareLinkRequest[],
    miniPrograms: [] as { service: string; id: string; path?: string; type?: number }[],
    adverts: 0,
    opened: [] as string[],
    /** The icon of each toast, beside `toasts`. */
    toastIcons: [] as ToastIcon[],
    uploads: [] as UploadRequest[],
    chooser: [] as ImageChooseOptions[],
    oauth: [] as { provider: string; scopes?: string }[],
    permissions: [] as string[],
    appSettings: 0,
    /** How many times a toast was asked to close. */
    toastsHidden: 0,
    notices: [] as { title: string; body: string }[],
  }
  const script = {
    modal: 'confirm' as ModalResult,
    advert: 'completed' as AdvertOutcome,
    oauth: { status: 'cancelled' } as OAuthOutcome,
    /** Answers each HTTP request; by default a code-1 envelope with no data. */
    http: (_req: HttpRequest): HttpReply | Promise<HttpReply> => ({
      status: 200,
      text: JSON.stringify({ code: 1, msg: 'ok', data: null }),
    }),
    /** Answers each upload; by default as `http` answers. */
    upload: null as ((req: UploadRequest) => HttpReply | Promise<HttpReply>) | null,
    image: { status: 'cancelled' } as ImageChoice,
    oauthUser: { status: 'failed', message: '' } as OAuthUserOutcome,
    permission: 'granted' as PermissionAnswer,
    services: [{ id: 'weixin', description: '微信' }],
    shareLink: true,
    platform: options.platform ?? 'android',
  }
  const store = memoryStore(options.store)
  const fakes: Platform = {
    store,
    http: {
      async request(req) {
        calls.requests.push(req)
        return script.http(req)
      },
      async upload(req) {
        calls.requests.push({ url: req.url, method: 'POST', headers: req.headers })
        calls.uploads.push(req)
        if (script.upload) return script.upload(req)
        return script.http({ url: req.url, method: 'POST', headers: req.headers })
      },
      async download() {
        return { status: 200, blob: new Blob(['pkg']) }
      },
    },
    toast: {
      show: (text, opts) => {
        calls.toasts.push(text)
        calls.toastIcons.push(opts?.icon ?? 'none')
      },
      hide: () => void calls.toastsHidden++,
    },
    modal: {
      async show(opts) {
        calls.modals.push(opts)
        return script.modal
      },
    },
    clipboard: {
      async write(text) {
        calls.copied.push(text)
        return true
      },
    },
    system: { platform: () => script.platform },
    share: {
      services: async () => script.services,
      async shareImage(req) {
        calls.shared.push(req)
        return true
      },
      async shareLink(req) {
        calls.links.push(req)
        return script.shareLink
      },
      async openMiniProgram(service, id, path, type) {
        calls.miniPrograms.push({ service, id, path, type })
        return true
      },
    },
    oauth: {
      async login(provider, opts) {
        calls.oauth.push({ provider, scopes: opts?.scopes })
        return script.oauth
      },
      userInfo: async () => script.oauthUser,
    },
    ads: {
      async showRewarded() {
        calls.adverts++
        return script.advert
      },
    },
    images: {
      async choose(opts = {}) {
        calls.chooser.push(opts)
        return script.image.status === 'chosen' ? script.image.image : null
      },
      async chooseImage(opts = {}) {
        calls.chooser.push(opts)
        return script.image
      },
    },
    permissions: {
      async request(permission) {
        calls.permissions.push(permission)
        return script.permission
      },
      openAppSettings: () => void calls.appSettings++,
    },
    runtime: {
      version: () => '1.0.5',
      install: async () => true,
      restart: () => undefined,
      quit: () => undefined,
      openURL: (url) => {
        calls.opened.push(url)
        return true
      },
    },
    notices: { record: [], show: (title, body) => void calls.notices.push({ title, body }) },
  }
  const restore = usePlatform(fakes)
  return { calls, script, store, fakes, restore }
}

/** A reply envelope as the HTTP fake returns it. */
export function envelope(code: unknown, data: unknown = null, msg = ''): HttpReply {
  return { status: 200, text: JSON.stringify({ code, msg, data }) }
}

/**
 * A recording router in place of the app's: every page operation is noted, with its url and
 * options, and answered from `script` without opening anything. The table and the page stack
 * stay the app's.
 */
export function fakeRouter() {
  const calls = {
    navigateTo: [] as { url: string; options?: NavigateOptions }[],
    redirectTo: [] as string[],
    switchTab: [] as string[],
    reLaunch: [] as string[],
    navigateBack: [] as number[],
    /** How many times a page asked for its pull-down indicator to end. */
    pullDownsEnded: 0,
    /** How many times the tab bar's pages were asked to be loaded ahead. */
    tabsWarmed: 0,
  }
  const script = {
    /** Answers each opening (navigateTo, redirectTo, switchTab, reLaunch); true by default. */
    open: (_url: string): boolean | Promise<boolean> => true,
  }
  const real = currentRouter()
  // The scripted promise itself is handed back, so that a test settles it when it likes.
  const answer = (url: string) => Promise.resolve(script.open(url))
  const router: Router = {
    ...real,
    navigateTo(url, options) {
      calls.navigateTo.push(options === undefined ? { url } : { url, options })
      return answer(url)
    },
    redirectTo(url) {
      calls.redirectTo.push(url)
      return answer(url)
    },
    switchTab(route) {
      calls.switchTab.push(route)
      return answer(route)
    },
    reLaunch(url) {
      calls.reLaunch.push(url)
      return answer(url)
    },
    navigateBack(delta = 1) {
      calls.navigateBack.push(delta)
      return Promise.resolve(true)
    },
    stopPullDownRefresh(page) {
      calls.pullDownsEnded++
      // Only the page's flag changes, as in the app: nothing opens or closes.
      real.stopPullDownRefresh(page)
    },
    warmTabsWhenIdle() {
      calls.tabsWarmed++
    },
  }
  setRouter(router)
  const restore = () => setRouter(real)
  /** The urls that navigateTo was asked for, in order. */
  const opened = () => calls.navigateTo.map((call) => call.url)
  return { calls, script, opened, restore }
}

/** What a refusing phone storage throws on. */
export type StorageFault = 'open' | 'getItem' | 'setItem' | 'removeItem' | 'list'

/**
 * A Web Storage that throws on the calls named (as a full quota, private mode or a locked-down
 * browser do), for the real `browserStore`: pass it as `browserStore(refusingStorage([...]))`.
 */
export function refusingStorage(
  faults: StorageFault[],
  /** Raw entries already stored, by their full key. */
  initial: Record<string, string> = {},
): () => Storage {
  const data = new Map<string, string>(Object.entries(initial))
  const fail = (call: StorageFault) => {
    if (faults.includes(call)) throw new DOMException(`${call} refused`, 'QuotaExceededError')
  }
  const storage = {
    get length() {
      fail('list')
      return data.size
    },
    key(i: number) {
      fail('list')
      return [...data.keys()][i] ?? null
    },
    getItem(key: string) {
      fail('getItem')
      return data.get(key) ?? null
    },
    setItem(key: string, value: string) {
      fail('setItem')
      data.set(key, String(value))
    },
    removeItem(key: string) {
      fail('removeItem')
      data.delete(key)
    },
    clear() {
      data.clear()
    },
  } as Storage
  return () => {
    fail('open')
    return storage
  }
}
