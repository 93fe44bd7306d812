/** Records of the coin ledger, the withdrawal page and the withdrawal records; the development server uses them too. */
import type { Numeric } from './walk'

/** One ledger entry. */
export interface CoinRecord {
  /** What the entry was for. */
  memo: string
  /** Coins: above 0 for an earning, below 0 for a spending. */
  money: Numeric
  /** When the entry was made, in seconds since 1970. */
  createtime: Numeric
}

/** The coin ledger's record: the `data` of `home_coinRecord`. */
export interface CoinLedger {
  balance: Numeric
  today_add: Numeric
  grand_total: Numeric
  list: CoinRecord[]
}

/** A payout method. An unknown value is still a method the page can choose and send. */
export type WithdrawMethod = 'wechat' | 'alipay' | 'bank'

/** One amount option of the withdrawal page. */
export interface WithdrawOption {
  id: Numeric
  /** Yuan paid out. */
  money: Numeric
  /** The price in coins. */
  coin: Numeric
  /** "yes" for an option reserved for new users. */
  is_new?: string
}

/** The `data` of `home_withdrawIndex`. */
export interface WithdrawIndex {
  methods: (WithdrawMethod | (string & {}))[]
  options: WithdrawOption[]
}

export type WithdrawStatus = 'default' | 'success' | 'fail'

/** One withdrawal; `home_withdrawRecord` answers a page of them as its `data`. */
export interface WithdrawRecord {
  type: WithdrawMethod | (string & {})
  /** Yuan withdrawn. */
  money: Numeric
  status: WithdrawStatus | (string & {})
  /** When the withdrawal was made, in seconds since 1970. */
  createtime: Numeric
}
