/*
 * Pins down usePagedList by what a page can see of it: footer status, page counter and rows. A
 * harness holds each fetch back until the test answers it by index, so replies can come late, out
 * of order or as failures. The transition table brings a list into a start state through real
 * calls, fires one event and compares the outcome; the tests after it cover overlapping requests
 * and malformed rows. The last group mounts the list on a page, where the page's own hooks drive
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeRouter } from '../platform/testing'
import { mountPage } from '../platform/testing/pageStack'
import type { CallResult } from './call'
import { usePagedList, type PagedList } from './pagedList'

type Reply = { list: unknown }
/**
 * With `unknown` in the union any value is accepted, which the malformed rows need; only the text
 * 'fail' has a meaning of its own, a failed call.
 */
type Answer = string[] | 'fail' | unknown

/** A paged list whose requests wait until the test answers them. */
function pagedList() {
  // One entry for each fetch in the order of asking. The index is not the page number: after pages
  // 1, 2, 1 the refreshed first page sits at index 2.
  const asked: { page: number; answer(reply: CallResult<Reply>): void }[] = []
  const first = vi.fn()
  // With `hooks: false` the list runs outside a page, and the tests call load, reachBottom and
  // refresh themselves.
  const paged = usePagedList<Reply, string>({
    fetch: (page) => new Promise((answer) => asked.push({ page, answer })),
    rows: (reply) => reply.list as string[],
    first,
    hooks: false,
  })
  async function answer(at: number, rows: Answer): Promise<void> {
    asked[at].answer(rows === 'fail' ? { ok: false, msg: '网络错误' } : ok(rows))
    // Lets the list finish its work on the reply before the test reads its state.
    await flushPromises()
  }
  return {
    paged,
    first,
    asked,
    pages: () => asked.map((a) => a.page),
    answer,
    // The newest request is looked up at the moment of the call, so the event has to send its
    // request first.
    answerLast: (rows: Answer) => answer(asked.length - 1, rows),
  }
}
type Harness = ReturnType<typeof pagedList>

function ok(list: unknown): CallResult<Reply> {
  return { ok: true, data: { list }, msg: '' }
}

function seen(paged: PagedList<string>) {
  return { status: paged.status.value, page: paged.page.value, rows: paged.list.value }
}

// The footer states as the list reaches them: loaded, paged once with rows, paged to the end.
const states = {
  // The states build on each other: "more" has asked for page 1 and holds a, b; "loading" has
  // added page 2 with c; "noMore" has asked for page 3 and got nothing.
  more: async (t: Harness) => {
    // Not awaited, because the request is answered only by the next statement.
    void t.paged.load()
    await t.answerLast(['a', 'b'])
  },
  loading: async (t: Harness) => {
    await states.more(t)
    void t.paged.reachBottom()
    await t.answerLast(['c'])
  },
  noMore: async (t: Harness) => {
    await states.loading(t)
    void t.paged.reachBottom()
    await t.answerLast([])
  },
}

const events = {
  'reaching the bottom': async (t: Harness) => {
    // No answer is given here: from "noMore" no request goes out, and from the other states it
    // stays open, which shows footer and counter moving on before the rows do.
    void t.paged.reachBottom()
    await flushPromises()
  },
  'a further page with entries': async (t: Harness) => {
    void t.paged.reachBottom()
    await t.answerLast(['d'])
  },
  'a further page without entries': async (t: Harness) => {
    void t.paged.reachBottom()
    await t.answerLast([])
  },
  'a reply to a first-page call': async (t: Harness) => {
    void t.paged.load()
    await t.answerLast(['x'])
  },
  'a failed further page': async (t: Harness) => {
    void t.paged.reachBottom()
    await t.answerLast('fail')
  },
  'a failed first page': async (t: Harness) => {
    void t.paged.load()
    await t.answerLast('fail')
  },
  'a pull-down refresh': async (t: Harness) => {
    void t.paged.refresh()
    await t.answerLast(['x'])
  },
}

describe('the paged list footer', () => {
  // The counter follows the pages asked for, so a failed page 3 still leaves it at 3. A plain
  // first-page reply replaces the rows but keeps footer and counter (from "loading": 'loading', 2,
  // ['x']), while a pull-down sets them back to 'more' and 1.
  it.each<[keyof typeof states, keyof typeof events, string, number[], number, string[]]>([
    // from, event, next footer, pages asked by the event, page counter, rows
    ['more', 'reaching the bottom', 'loading', [2], 2, ['a', 'b']],
    ['loading', 'reaching the bottom', 'loading', [3], 3, ['a', 'b', 'c']],
    ['noMore', 'reaching the bottom', 'noMore', [], 3, ['a', 'b', 'c']],
    ['more', 'a further page with entries', 'loading', [2], 2, ['a', 'b', 'd']],
    ['loading', 'a further page with entries', 'loading', [3], 3, ['a', 'b', 'c', 'd']],
    ['loading', 'a further page without entries', 'noMore', [3], 3, ['a', 'b', 'c']],
    ['more', 'a reply to a first-page call', 'more', [1], 1, ['x']],
    ['loading', 'a reply to a first-page call', 'loading', [1], 2, ['x']],
    ['noMore', 'a reply to a first-page call', 'noMore', [1], 3, ['x']],
    ['loading', 'a failed further page', 'loading', [3], 3, ['a', 'b', 'c']],
    ['noMore', 'a failed first page', 'noMore', [1], 3, ['a', 'b', 'c']],
    ['more', 'a pull-down refresh', 'more', [1], 1, ['x']],
    ['loading', 'a pull-down refresh', 'more', [1], 1, ['x']],
    ['noMore', 'a pull-down refresh', 'more', [1], 1, ['x']],
  ])('"%s", then %s: "%s"', async (from, event, status, asked, page, rows) => {
    const t = pagedList()
    await states[from](t)
    // Cuts off the requests that led to the start state: from "loading" two were made, so of [1,
    // 2, 3] only [3] belongs to the event.
    const before = t.asked.length
    await events[event](t)
    expect(t.pages().slice(before)).toEqual(asked)
    expect(seen(t.paged)).toEqual({ status, page, rows })
  })

  it('takes the record of a first page only, and never the rows of a failed one', async () => {
    const t = pagedList()
    await states.loading(t)
    // Two pages are in by now, but only the record of page 1 was handed to `first`.
    expect(t.first).toHaveBeenCalledTimes(1)
    expect(t.first).toHaveBeenCalledWith({ list: ['a', 'b'] })
    await events['a failed first page'](t)
    expect(t.first).toHaveBeenCalledTimes(1)
  })

  it('asks for the page after a failed one on the next reach-bottom', async () => {
    const t = pagedList()
    await states.more(t)
    await events['a failed further page'](t)
    await events['a further page with entries'](t)
    // The failed page 2 is not asked for again; the next reach-bottom goes on to page 3, whose row
    // d follows a and b.
    expect(t.pages()).toEqual([1, 2, 3])
    expect(seen(t.paged)).toEqual({ status: 'loading', page: 3, rows: ['a', 'b', 'd'] })
  })

  it('pages again after a pull-down that follows "noMore"', async () => {
    const t = pagedList()
    await states.noMore(t)
    await events['a pull-down refresh'](t)
    await events['a further page with entries'](t)
    // The pull-down lifts "noMore" and restarts the count, so the next further page is 2 rather
    // than 4.
    expect(t.pages()).toEqual([1, 2, 3, 1, 2])
    expect(seen(t.paged)).toEqual({ status: 'loading', page: 2, rows: ['x', 'd'] })
  })

  it('sends nothing for a reach-bottom while a further page is on its way', async () => {
    const t = pagedList()
    await states.more(t)
    void t.paged.reachBottom()
    void t.paged.reachBottom()
    void t.paged.reachBottom()
    // Three calls give one request; once it is answered, the next reach-bottom may ask for page 3.
    expect(t.pages()).toEqual([1, 2])
    await t.answerLast(['c'])
    await events['reaching the bottom'](t)
    expect(t.pages()).toEqual([1, 2, 3])
    expect(seen(t.paged).rows).toEqual(['a', 'b', 'c'])
  })

  it('drops the reply of a further page that a pull-down has replaced', async () => {
    const t = pagedList()
    await states.more(t)
    void t.paged.reachBottom()
    void t.paged.refresh()
    expect(t.pages()).toEqual([1, 2, 1])
    // Index 2 is the refresh and index 1 the replaced page 2, answered last; its row 'late' must
    // not be appended to the new list.
    await t.answer(2, ['x'])
    await t.answer(1, ['late'])
    expect(seen(t.paged)).toEqual({ status: 'more', page: 1, rows: ['x'] })
    await events['reaching the bottom'](t)
    // The replaced request does not block paging either: the next reach-bottom asks for page 2 of
    // the new list.
    expect(t.pages()).toEqual([1, 2, 1, 2])
  })

  it('keeps the last pull-down when an older first page answers after it', async () => {
    const t = pagedList()
    await states.loading(t)
    void t.paged.refresh()
    void t.paged.refresh()
    // The start state used indexes 0 and 1, so the two refreshes are 2 and 3, and the newer one is
    // answered first.
    await t.answer(3, ['newest'])
    await t.answer(2, ['older'])
    expect(seen(t.paged)).toEqual({ status: 'more', page: 1, rows: ['newest'] })
    expect(t.first).toHaveBeenLastCalledWith({ list: ['newest'] })
  })

  it('asks for page 2 only once page 1 is in, so its rows are not replaced by page 1', async () => {
    const t = pagedList()
    await states.loading(t)
    void t.paged.refresh()
    // This reach-bottom is held back, not dropped: page 2 is asked for as soon as page 1 is in,
    // without another call.
    void t.paged.reachBottom()
    expect(t.pages()).toEqual([1, 2, 1])
    await t.answerLast(['x'])
    expect(t.pages()).toEqual([1, 2, 1, 2])
    await t.answerLast(['y'])
    expect(seen(t.paged)).toEqual({ status: 'loading', page: 2, rows: ['x', 'y'] })
  })

  it('appends without writing into the array of the first reply', async () => {
    const t = pagedList()
    // The array belongs to the reply; appending in place would make it three entries long.
    const firstRows = ['a', 'b']
    void t.paged.load()
    await t.answerLast(firstRows)
    await events['a further page with entries'](t)
    expect(firstRows).toEqual(['a', 'b'])
    expect(seen(t.paged).rows).toEqual(['a', 'b', 'd'])
  })

  // None of these is an array, not even the object with an index key. A first page like this
  // leaves the footer at "more", and a further one counts as an empty page and ends the list.
  it.each([null, 'text', { 0: 'a' }, 7])('reads rows of %j as none', async (rows) => {
    const t = pagedList()
    void t.paged.load()
    await t.answerLast(rows)
    expect(seen(t.paged)).toEqual({ status: 'more', page: 1, rows: [] })
    await events['reaching the bottom'](t)
    await t.answerLast(rows)
    expect(seen(t.paged)).toEqual({ status: 'noMore', page: 2, rows: [] })
  })
})

describe('the paged list on its page', () => {
  let router: ReturnType<typeof fakeRouter>
  beforeEach(() => {
    router = fakeRouter()
  })
  afterEach(() => {
    router.restore()
    vi.useRealTimers()
  })

  it('refreshes on pull-down and ends the indicator 1000 ms later, whether or not page 1 is in', async () => {
    vi.useFakeTimers()
    const asked: number[] = []
    const List = defineComponent({
      setup() {
        const paged = usePagedList<Reply, string>({
          fetch: (page) => {
            asked.push(page)
            // A reply that does not come shows that the indicator ends by the clock and not by the
            // data.
            return new Promise(() => undefined)
          },
          rows: (reply) => reply.list as string[],
        })
        return () => h('div', paged.status.value)
      },
    })
    const { fire } = await mountPage(List, 'pages/user/myGold/myGold', { load: false })
    // No first page has been asked for, yet the counter already starts at 1, so the first
    // reach-bottom asks for page 2. That request stays open and does not hold up the pull-down.
    await fire('reachBottom')
    expect(asked).toEqual([2])
    await fire('pullDownRefresh')
    expect(asked).toEqual([2, 1])
    // Stops one millisecond short, so that the end is pinned to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(router.calls.pullDownsEnded).toBe(0)
    vi.advanceTimersByTime(1)
    expect(router.calls.pullDownsEnded).toBe(1)
  })
})
