import dayjs from 'dayjs'
import { sanitizeHtml } from '../../../common/richText'
import type { Notice } from '../../../types/info'

/** A notice's time on its card: `createtime` (seconds) as "YYYY-MM-DD HH:mm", "" without one. */
export function noticeTime(createtime: unknown): string {
  const seconds =
    typeof createtime === 'string' && createtime !== '' ? Number(createtime) : createtime
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return ''
  return dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm')
}

/** A notice's card: its title as text, its time and its body made safe to show. */
export function noticeCard(notice: Notice) {
  return {
    name:
      typeof notice.name === 'string' || typeof notice.name === 'number' ? String(notice.name) : '',
    time: noticeTime(notice.createtime),
    html: sanitizeHtml(notice.content),
  }
}
