import { ref, shallowRef, triggerRef, type Ref, type ShallowRef } from 'vue'
import type { LoadMoreStatus } from '../components/load-more/load-more.vue'
import { onReachBottom } from '../platform/lifecycle/lifecycle'
import { usePullDown, useTimers, type PageTimers } from '../platform/lifecycle/chores'
import type { CallResult } from './call'

export interface PagedListOptions<Reply, Row> {
  /** Asks for one page (counted from 1); failures have already been toasted. */
  fetch(page: number): Promise<CallResult<Reply>>
  /** The rows of a reply; anything that isn't a list gives none. */
  rows(reply: Reply): Row[]
  /** The reply to a first page, whole (the coin ledger keeps its figures from it). */
  first?(reply: Reply): void
  /** Binds reach-bottom and pull-down (default); off for a page that drives the list itself. */
  hooks?: boolean
  timers?: PageTimers
}

export interface PagedList<Row> {
  list: ShallowRef<Row[]>
  /** The number of the last page asked for. */
  page: Ref<number>
  status: Ref<LoadMoreStatus>
  /** Page 1, replacing the list; the footer stays as it is. */
  load(): Promise<void>
  /** The next page, unless the footer says "noMore" or a further page is on its way. */
  reachBottom(): Promise<void>
  /** Back to page 1 and "more"; its reply replaces the list. */
  refresh(): Promise<void>
}

function asList<Row>(rows: unknown): Row[] {
  return Array.isArray(rows) ? (rows as Row[]) : []
}

/**
 * A paged list behind a `load-more` footer. The footer's "loading" is no guard: it stays after a
 * further page with rows. Instead a further page already on its way drops a second reach-bottom,
 * a reach-bottom while page 1 is on its way waits for it, and a reply that a newer page-1
 * request has overtaken is dropped.
 */
export function usePagedList<Reply, Row>(options: PagedListOptions<Reply, Row>): PagedList<Row> {
  const list = shallowRef<Row[]>([])
  const page = ref(1)
  const status = ref<LoadMoreStatus>('more')
  // Bumped by each page-1 request: replies of an older generation belong to a replaced list.
  let generation = 0
  let further = false
  let firstPending = false
  // A reach-bottom that came while page 1 was on its way: page 2 would be appended to the list
  // that page 1 is about to replace, so it goes out once page 1 is in.
  let bottomWaiting = false

  async function load(): Promise<void> {
    const mine = ++generation
    further = false
    firstPending = true
    const reply = await options.fetch(1)
    if (mine !== generation) return
    firstPending = false
    const waiting = bottomWaiting
    bottomWaiting = false
    if (!reply.ok) return
    // A copy: later pages are appended in place, never into the reply's own array.
    list.value = [...asList<Row>(options.rows(reply.data))]
    options.first?.(reply.data)
    if (waiting) await reachBottom()
  }

  async function reachBottom(): Promise<void> {
    if (status.value === 'noMore' || further) return
    if (firstPending) {
      bottomWaiting = true
      return
    }
    const mine = generation
    further = true
    page.value += 1
    status.value = 'loading'
    const reply = await options.fetch(page.value)
    if (mine !== generation) return
    further = false
    if (!reply.ok) return
    const rows = asList<Row>(options.rows(reply.data))
    if (rows.length === 0) status.value = 'noMore'
    else {
      // Appended in place: a long list is not copied for every page.
      list.value.push(...rows)
      triggerRef(list)
    }
  }

  function refresh(): Promise<void> {
    bottomWaiting = false
    page.value = 1
    status.value = 'more'
    return load()
  }

  if (options.hooks !== false) {
    onReachBottom(() => void reachBottom())
    usePullDown(() => void refresh(), options.timers ?? useTimers())
  }
  return { list, page, status, load, reachBottom, refresh }
}
