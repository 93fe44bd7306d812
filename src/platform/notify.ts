export interface NoticeOptions {
  /** Handed back to the app when the notice is tapped. */
  payload?: string
  /** Takes the place of the app's previous notice. */
  cover?: boolean
}

export interface LocalNotice {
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

export function browserNotices(): LocalNotices {
  const record: LocalNotice[] = []
  // The last covering notice: the one that the next covering notice replaces.
  let covering: LocalNotice | null = null
  return {
    record,
    show(title, body, { payload, cover = false } = {}) {
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        new Notification(title, { body, data: payload, ...(cover ? { tag: appTag } : {}) })
        return
      }
      const notice: LocalNotice = payload === undefined ? { title, body } : { title, body, payload }
      const at = cover && covering ? record.indexOf(covering) : -1
      if (at >= 0) record[at] = notice
      else record.push(notice)
      if (cover) covering = notice
    },
  }
}
