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

// One tag for all of the app's notices, so that a covering notice replaces the previous one.
const appTag = 'pedivo'

export function browserNotices(): LocalNotices {
  const record: LocalNotice[] = []
  return {
    record,
    show(title, body, { payload, cover = false } = {}) {
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        new Notification(title, { body, data: payload, ...(cover ? { tag: appTag } : {}) })
        return
      }
      const notice: LocalNotice = payload === undefined ? { title, body } : { title, body, payload }
      if (cover && record.length) record[record.length - 1] = notice
      else record.push(notice)
    },
  }
}
