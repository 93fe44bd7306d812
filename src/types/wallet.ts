/** Records of the coin ledger, the withdrawal page and the withdrawal records; the development server uses them too. */
import { get } from './endpoint'
import { isObject, listOf, numericOr, recordOf, unread, type Reader } from './read'
import type { Numeric } from './walk'

// A ledger or a withdrawal list draws a row for every object in it; a null or a text draws none.
const rowsOf = <T>(list: unknown): T[] =>
  listOf(list, (item) => (isObject(item) ? (item as T) : null))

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

/** The ledger's figures as sent ("" for one that is not a number or a text), and its rows. */
export const readCoinLedger: Reader<CoinLedger> = (data) => {
  const record = recordOf(data)
  return {
    balance: numericOr(record.balance, ''),
    today_add: numericOr(record.today_add, ''),
    grand_total: numericOr(record.grand_total, ''),
    list: rowsOf<CoinRecord>(record.list),
  }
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

/** The methods and options of a reply; a field that isn't a list gives no cards, and an option
 * that isn't a record keeps its place as an empty one. */
export const readWithdrawIndex: Reader<WithdrawIndex> = (data) => {
  const { methods, options } = recordOf(data)
  return {
    methods: Array.isArray(methods) ? methods : [],
    options: listOf(options, (option) => recordOf(option) as unknown as WithdrawOption),
  }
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

/** One page of withdrawals: the page's array itself. */
export const readWithdrawRecords: Reader<WithdrawRecord[]> = (data) => rowsOf<WithdrawRecord>(data)

/** The endpoints of the coin ledger and the withdrawals. */
export const walletApi = {
  home_coinRecord: get('home/coinRecord', readCoinLedger),
  home_withdrawIndex: get('home/withdrawIndex', readWithdrawIndex),
  home_withdraw: get('home/withdraw', unread<null>()),
  home_withdrawRecord: get('home/withdrawRecord', readWithdrawRecords),
}
