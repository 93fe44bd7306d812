export interface LocalNotices {
  show(title: string, body: string): void
  /** Notices shown in the app where the system refused them. */
  readonly record: { title: string; body: string }[]
}

export function browserNotices(): LocalNotices {
  const record: { title: string; body: string }[] = []
  return {
    record,
    show(title, body) {
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        new Notification(title, { body })
      } else {
        record.push({ title, body })
      }
    },
  }
}
