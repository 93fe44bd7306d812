import type { Vote } from '../../../types/info'
import { isRecord, shownText } from '../../../common/shown'

/**
 * The question as the page shows it. Texts and counts are as the record holds them: a text as
 * it is ("1,234", "007"), a number as its digits, anything else nothing.
 */
export interface ShownQuestion {
  question: string
  answer: string
  useful: string
  useless: string
}

export type ShownCounts = Pick<ShownQuestion, Vote>

/** The question of a reply; null when the reply holds no record. */
export function readDetail(data: unknown): ShownQuestion | null {
  if (!isRecord(data)) return null
  return {
    question: shownText(data.question),
    answer: shownText(data.answer),
    useful: shownText(data.useful),
    useless: shownText(data.useless),
  }
}

/** The counts a vote's reply carries; null unless it carries both. */
export function readCounts(data: unknown): ShownCounts | null {
  if (!isRecord(data)) return null
  const useful = shownText(data.useful)
  const useless = shownText(data.useless)
  return useful === '' || useless === '' ? null : { useful, useless }
}

/** What each vote button shows for the page's `ttype` and `click`. */
export function voteButtons(ttype: string, click: boolean, detail: Partial<Record<Vote, unknown>>) {
  const button = (vote: Vote, plain: string, marked: string, label: string) => ({
    vote,
    label,
    picture: ttype === vote ? marked : plain,
    count: click ? shownText(detail[vote]) : null,
  })
  return [
    button('useful', '/static/img/common/zan1.png', '/static/img/common/zan11.png', '有用'),
    button('useless', '/static/img/common/zan2.png', '/static/img/common/zan22.png', '没用'),
  ]
}
