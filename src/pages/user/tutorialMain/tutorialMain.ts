/*
 * Builds the data for the two vote buttons: a button gets its marked picture when `ttype` equals
 * its own vote, and its `count` stays null while `click` is false.
 */
import type { Vote } from '../../../types/info'
import { shownText } from '../../../common/shown'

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
