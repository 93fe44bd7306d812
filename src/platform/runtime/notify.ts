interface NoticeOptions {
  /** Handed back to the app when the notice is tapped. */
  payload?: string
  /** Takes the place of the app's previous notice. */
  cover?: boolean
}

interface LocalNotice {
  title: string
  body: string
  payload?: string
}

export interface LocalNotices {
  show(title: string, body: string, options?: NoticeOptions): void
  /** Notices shown in the app where the system refused them. */
  readonly record: LocalNotice[]
}

// The tag of covering notices: the system shows one notice per tag, the latest.
const appTag = 'pedivo'

/** Posts a system notification; false where the browser has no permission or refuses it. */
function systemNotice(title: string, body: string, payload?: string, cover?: boolean): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false
  try {
    new Notification(title, { body, data: payload, ...(cover ? { tag: appTag } : {}) })
    return true
  } catch {
    // A phone's browser takes notifications only from a service worker.
    return false
  }
}

// The app's design units, as its style sheets turn them into pixels.
const designUnits = (style: string[]) =>
  style.join(';').replace(/(\d+)rpx/g, 'calc($1 * var(--rpx))')

// The notices stack at the top of the app column, over its pages and popups.
const shadeStyle = designUnits([
  'position:fixed',
  'left:16rpx',
  'right:16rpx',
  'top:calc(env(safe-area-inset-top, 0px) + 16rpx)',
  'z-index:3000',
  'display:flex',
  'flex-direction:column',
  'gap:12rpx',
  'pointer-events:none',
])

const bannerStyle = designUnits([
  'box-sizing:border-box',
  'padding:24rpx 32rpx',
  'border-radius:20rpx',
  'background:#fff',
  'color:#333',
  'box-shadow:0 8rpx 32rpx rgba(0,0,0,0.25)',
  'font-size:28rpx',
  'line-height:1.5',
  'pointer-events:auto',
  'cursor:pointer',
])

let shade: HTMLElement | null = null

/** A notice drawn in the app, as the system would show it; a tap puts it away. */
function inAppBanner(): HTMLElement {
  if (!shade?.isConnected) {
    shade = document.createElement('div')
    shade.className = 'app-notices'
    shade.style.cssText = shadeStyle
    ;(document.getElementById('app') ?? document.body).append(shade)
  }
  const banner = document.createElement('div')
  banner.className = 'app-notice'
  banner.setAttribute('role', 'status')
  banner.style.cssText = bannerStyle
  banner.addEventListener('click', () => banner.remove())
  shade.append(banner)
  return banner
}

function fill(banner: HTMLElement, { title, body }: LocalNotice): void {
  const head = document.createElement('div')
  head.className = 'app-notice__title'
  head.style.fontWeight = 'bold'
  head.textContent = title
  banner.replaceChildren(head)
  if (body) {
    const text = document.createElement('div')
    text.className = 'app-notice__body'
    text.textContent = body
    banner.append(text)
  }
}

/** Local notices: the system's where it permits them, else drawn at the top of the app. */
export function browserNotices(): LocalNotices {
  const record: LocalNotice[] = []
  // The last covering notice: the one that the next covering notice replaces.
  let covering: LocalNotice | null = null
  let coveringBanner: HTMLElement | null = null
  return {
    record,
    show(title, body, { payload, cover = false } = {}) {
      if (systemNotice(title, body, payload, cover)) {
        if (cover) coveringBanner?.remove()
        return
      }
      const notice: LocalNotice = payload === undefined ? { title, body } : { title, body, payload }
      const at = cover && covering ? record.indexOf(covering) : -1
      if (at >= 0) record[at] = notice
      else record.push(notice)
      // A covering notice takes the banner of the previous one while that is still up.
      const banner = cover && coveringBanner?.isConnected ? coveringBanner : inAppBanner()
      fill(banner, notice)
      if (cover) {
        covering = notice
        coveringBanner = banner
      }
    },
  }
}
