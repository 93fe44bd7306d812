import { shown } from '../../../domain/wallet/wallet'
import type { CoinLedger } from '../../../types/wallet'

export interface LedgerFigures {
  balance: string
  today_add: string
  grand_total: string
}

/** The summary panel's columns, left to right. */
export const figureLabels = [
  ['balance', '金币余额'],
  ['today_add', '今日金币'],
  ['grand_total', '累计收益'],
] as const

/** The three figures of a first-page reply, as received; nothing shows for a missing one. */
export function figuresOf(ledger: CoinLedger): LedgerFigures {
  return {
    balance: shown(ledger.balance),
    today_add: shown(ledger.today_add),
    grand_total: shown(ledger.grand_total),
  }
}

// One column of the summary panel is 225 design units wide; a digit runs about 0.6 em.
const columnWidth = 225
const charWidth = 0.6

/**
 * The style of the three summary figures: fs20 while the longest fits its column, a smaller size
 * as it grows (never below fs12), so that a long balance stays in its column; longer still, it
 * wraps. The three keep one size.
 */
export function figureStyle(figures: LedgerFigures): { fontSize?: string } {
  const longest = Math.max(...Object.values(figures).map((text) => text.length))
  const size = Math.floor(columnWidth / (longest * charWidth))
  return size >= 40 ? {} : { fontSize: `calc(${Math.max(size, 24)} * var(--rpx))` }
}

/** Exactly one form: "+" and the amount above 0, the amount alone otherwise. */
export function amountText(money: unknown): string {
  const text = shown(money)
  return text.trim() !== '' && Number(text) > 0 ? `+${text}` : text
}
