import type { QuestionDetail, Vote, VoteCounts } from '../../../types/info'
import { isRecord, shownText } from '../../../common/shown'

// A text of the reply as it is, a number as its digits, anything else nothing.
const textOf = (value: unknown) => shownText(value)

function countOf(value: unknown): number | null {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** The question of a reply; null when the reply holds no record. */
export function readDetail(data: unknown): QuestionDetail | null {
  if (!isRecord(data)) return null
  return {
    question: textOf(data.question),
    answer: textOf(data.answer),
    useful: countOf(data.useful) ?? 0,
    useless: countOf(data.useless) ?? 0,
  }
}

/** The counts a vote's reply carries; null when it carries none. */
export function readCounts(data: unknown): VoteCounts | null {
  if (!isRecord(data)) return null
  const useful = countOf(data.useful)
  const useless = countOf(data.useless)
  return useful === null || useless === null ? null : { useful, useless }
}

/** What each vote button shows for the page's `ttype` and `click`. */
export function voteButtons(ttype: string, click: boolean, detail: Partial<VoteCounts>) {
  const button = (vote: Vote, plain: string, marked: string, label: string) => ({
    vote,
    label,
    picture: ttype === vote ? marked : plain,
    count: click ? String(detail[vote] ?? '') : null,
  })
  return [
    button('useful', '/static/img/common/zan1.png', '/static/img/common/zan11.png', '有用'),
    button('useless', '/static/img/common/zan2.png', '/static/img/common/zan22.png', '没用'),
  ]
}
