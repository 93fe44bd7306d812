/*
 * Checks that a request sent ahead of a page is used once by the matching `callApi`, and left
 * aside when its parameters, session or age no longer fit. The fake platform records requests and
 * toasts, so the number of requests tells whether the early reply was used. The map of early
 * replies outlives a test, but each test prefetches under the same key again, which replaces any
 * leftover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, fakePlatform } from '../platform/testing'
import { callApi } from './call'
import { endpoints } from './endpoints'
import { prefetch } from './prefetch'
import { $dovelStore } from './store'

let fake: ReturnType<typeof fakePlatform>
beforeEach(() => {
  fake = fakePlatform()
  fake.script.http = () => envelope(1, { steps: 4321 })
})
afterEach(() => {
  fake.restore()
  vi.useRealTimers()
})

describe('prefetched requests', () => {
  it('hand their reply to the first identical request, which sends nothing more', async () => {
    prefetch(endpoints.index_index)
    expect(await callApi(endpoints.index_index, {})).toMatchObject({
      ok: true,
      data: { steps: 4321 },
    })
    expect(await callApi(endpoints.index_index, {})).toMatchObject({ ok: true })
    // Two requests for three asks: the first `callApi` took the prefetched reply and removed its
    // entry, so the second had to send its own.
    expect(fake.calls.requests).toHaveLength(2)
  })

  it('hand on their data as the endpoint reads it', async () => {
    fake.script.http = () => envelope(1, { steps: 10, bubble: 'x' })
    prefetch(endpoints.index_index)
    expect(await callApi(endpoints.index_index, {})).toMatchObject({
      ok: true,
      data: { steps: 10, bubble: [], dial: [] },
    })
    expect(fake.calls.requests).toHaveLength(1)
  })

  it('show the failure toast when the page takes a refused reply', async () => {
    fake.script.http = () => envelope(0, null, '服务维护中')
    prefetch(endpoints.index_index)
    expect(fake.calls.toasts).toEqual([])
    await callApi(endpoints.index_index, {})
    expect(fake.calls.toasts).toEqual(['服务维护中'])
  })

  it('still show the refusal of a session that ended on the way, and ask again without it', async () => {
    $dovelStore.setSession({ userinfo: { token: 'stale' } })
    fake.script.http = (req) =>
      req.headers?.token ? envelope(401, null, '登录已失效，请重新登录') : envelope(1, { steps: 9 })
    // Awaited so that the 401 has already ended the session when `callApi` looks for the reply:
    // the entry holds "stale" while the current token is empty.
    await prefetch(endpoints.index_index)
    expect($dovelStore.getStorage('userInfo')).toBe('')
    expect(await callApi(endpoints.index_index, {})).toMatchObject({
      ok: true,
      data: { steps: 9 },
    })
    // The toast comes from a `then` that nobody awaits, so it is given one more turn.
    await Promise.resolve()
    expect(fake.calls.toasts).toEqual(['登录已失效，请重新登录'])
  })

  it.each([
    ['other parameters', () => callApi(endpoints.index_index, { page: 2 })],
    [
      'another session',
      () => {
        $dovelStore.setSession({ userinfo: { token: 'new' } })
        return callApi(endpoints.index_index, {})
      },
    ],
    [
      'a stale reply',
      () => {
        // One millisecond past the 10,000 during which a reply counts as fresh.
        vi.setSystemTime(Date.now() + 10_001)
        return callApi(endpoints.index_index, {})
      },
    ],
  ])('are not used for %s', async (_label, call) => {
    // Faked before `prefetch`, which notes the time of sending; only `Date` is replaced, so real
    // timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    prefetch(endpoints.index_index)
    await call()
    expect(fake.calls.requests).toHaveLength(2)
  })
})
