/*
 * Exercises a server call on three levels: callApi with its result and toasts, $api.request with
 * the HTTP request it builds and the errors it throws, and browserHttp over a stubbed fetch. For
 * the first two levels a fake platform stands in for the network: a test scripts
 * `fake.script.http`, makes the call and reads what `fake.calls` recorded. Tests that need the
 * real client under $api.request restore the fake first and install a new one before they end,
 * because the outer afterEach restores whatever `fake` holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appTable } from '../app.config'
import { browserHttp } from '../platform/network/http'
import { handTable } from '../platform/navigation/table'
import { envelope, fakePlatform } from '../platform/testing'
import { $api, ApiError } from './api'
import { callApi } from './call'
import { endpoints } from './endpoints'
import { $dovelStore } from './store'
import { bus } from '../platform/lifecycle/events'

/**
 * Reassigned before each test, so indexes such as `requests[0]` count from that test's own first
 * request.
 */
let fake: ReturnType<typeof fakePlatform>
beforeEach(() => {
  fake = fakePlatform()
})
afterEach(() => fake.restore())

describe('reply envelope', () => {
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['true', true, false],
    ['the text "01"', '01', false],
    ['the text " 1"', ' 1', false],
  ])('code %s counts as success: %s', async (_label, code, success) => {
    // The message comes with both outcomes, so an empty toast list shows that a success stays
    // quiet without `alwaysToast`. The comparison is strict: "01", " 1" and true would all become
    // 1 through Number(), yet they count as refusals.
    fake.script.http = () => envelope(code, { n: 5 }, '余额不足')
    const result = await callApi(endpoints.index_index)
    expect(result.ok).toBe(success)
    expect(fake.calls.toasts).toEqual(success ? [] : ['余额不足'])
  })

  // The status is checked before the body is parsed, so the code 1 inside the HTTP 500 body does
  // not make it a success. The two replies with status 200 fail later: one has no `code`, the
  // other makes JSON.parse throw.
  it.each([
    [
      'a reply without a code',
      { status: 200, text: JSON.stringify({ msg: 'x', data: 1 }) },
      '服务器返回的数据有误',
    ],
    [
      'a body that is not JSON',
      { status: 200, text: '<html>Bad gateway</html>' },
      '服务器返回的数据有误',
    ],
    ['HTTP 500', { status: 500, text: '{"code":1}' }, '服务器繁忙（500），请稍后再试'],
    ['HTTP 404', { status: 404, text: '' }, '请求的服务不存在（404）'],
  ])('%s fails with a readable ApiError', async (_label, reply, msg) => {
    fake.script.http = () => reply
    // The same reply is used twice: $api.request throws the error, while callApi catches it and
    // shows its `msg`.
    await expect($api.request(endpoints.index_index, {})).rejects.toEqual(new ApiError(msg))
    await callApi(endpoints.index_index)
    expect(fake.calls.toasts).toEqual([msg])
  })

  it('shows a readable text, never "undefined", when a refusal has no msg', async () => {
    // The request layer turns the absent `msg` into "", and failureToast puts its default text in
    // place of an empty one.
    fake.script.http = () => ({ status: 200, text: JSON.stringify({ code: 0 }) })
    await callApi(endpoints.index_index)
    expect(fake.calls.toasts).toEqual(['操作失败，请稍后再试'])
  })

  it('hands on the data of a success as the endpoint reads it, and no data after a failure', async () => {
    // Both replies carry a list, and the endpoint's reader decides what becomes of it: for
    // user_index a list reads as an empty record, for home_gainWays the record stays and the bare
    // text 'x' is dropped.
    fake.script.http = () => envelope(1, [{ coin: 5 }], '')
    expect(await callApi(endpoints.user_index)).toEqual({ ok: true, data: {}, msg: '' })
    fake.script.http = () => envelope(1, [{ type: 'walk', coin: 230 }, 'x'], '')
    expect(await callApi(endpoints.home_gainWays)).toEqual({
      ok: true,
      data: [{ type: 'walk', coin: 230 }],
      msg: '',
    })
    // A refusal returns before the reader runs, so `{ money: 1 }` does not reach the caller.
    fake.script.http = () => envelope(0, { money: 1 }, '请先登录')
    expect(await callApi(endpoints.user_index)).toEqual({ ok: false, msg: '请先登录' })
  })

  it('sends each request with the method of its endpoint', async () => {
    await callApi(endpoints.sport_start, { id: 3 })
    await callApi(endpoints.user_profile, { nickname: 'a' })
    expect(fake.calls.requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', '/api/sport/start'],
      ['GET', '/api/user/profile?nickname=a'],
    ])
  })

  it('shows the msg after a success too when asked (withdrawal, binding)', async () => {
    fake.script.http = () => envelope(1, null, '提现申请已提交')
    const result = await callApi(
      endpoints.home_withdraw,
      { method: 'wechat', option_id: 2 },
      { alwaysToast: true },
    )
    expect(result.ok).toBe(true)
    expect(fake.calls.toasts).toEqual(['提现申请已提交'])
  })
})

describe('how a request travels', () => {
  it('sends GET parameters in the query and a nested record as JSON text', async () => {
    await $api.request(endpoints.user_thirdBind, { platform: 'wechat', params: { code: 'a&b' } })
    // The recorded URL is relative and needs some base to be parsed. Without encoding, the "&" in
    // 'a&b' would end the pair early and `params` would read as `{"code":"a`.
    const url = new URL(fake.calls.requests[0].url, 'http://x')
    expect(url.pathname).toBe('/api/user/thirdBind')
    expect(url.searchParams.get('params')).toBe('{"code":"a&b"}')
    expect(fake.calls.requests[0].body).toBeUndefined()
  })

  it('sends POST parameters as a JSON body', async () => {
    // In a JSON body 170 stays a number, while in a query it would travel as text.
    await $api.request(endpoints.home_setUserBody, { key: 'height', val: 170 })
    expect(fake.calls.requests[0]).toMatchObject({
      method: 'POST',
      body: '{"key":"height","val":170}',
    })
  })

  it('carries the token in a header from the stored session, never in the URL', async () => {
    // Three requests meet three states of the store: no session, a stored one, a removed one. The
    // token is read anew for each request, and without one the header is left out rather than sent
    // empty.
    await $api.request(endpoints.index_index, {})
    expect(fake.calls.requests[0].headers?.token).toBeUndefined()

    $dovelStore.setSession({ userinfo: { token: 'tok-123' } })
    await $api.request(endpoints.user_index, {})
    expect(fake.calls.requests[1].headers?.token).toBe('tok-123')
    expect(fake.calls.requests[1].url).not.toContain('tok-123')

    $dovelStore.removeStorage('userInfo')
    await $api.request(endpoints.index_index, {})
    expect(fake.calls.requests[2].headers?.token).toBeUndefined()
  })

  it('ends a session that the server refuses and tells the pages', async () => {
    // The session must be stored before the call. A 401 ends it only if the request carried a
    // token and that same token is still stored when the reply arrives, so a late refusal of an
    // older session leaves a newer login alone.
    $dovelStore.setSession({ userinfo: { token: 'old' } })
    const heard = vi.fn()
    bus.on('loginOut', heard)
    fake.script.http = () => envelope(401, null, '登录已失效，请重新登录')
    await callApi(endpoints.user_index)
    // The bus is shared by the whole module graph, so the listener has to be taken off again; this
    // removes it by name.
    bus.off('loginOut')
    expect(heard).toHaveBeenCalledTimes(1)
    expect($dovelStore.getStorage('userInfo')).toBe('')
    expect(fake.calls.toasts).toEqual(['登录已失效，请重新登录'])
  })
})

describe('browser HTTP client', () => {
  /** A server that never answers: a request ends only when its time-out aborts it. */
  const stubSilentServer = () =>
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('gives up after 60000 ms with a time-out message', async () => {
    // The fake clock has to be in place before the request starts, or the time-out would be
    // scheduled on the real one.
    vi.useFakeTimers()
    stubSilentServer()
    const pending = browserHttp.request({ url: '/api/index/index', method: 'GET' })
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and count as an unhandled rejection.
    const outcome = expect(pending).rejects.toMatchObject({
      kind: 'timeout',
      message: '请求超时，请稍后再试',
    })
    await vi.advanceTimersByTimeAsync(59_999)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })

  it('the request layer gives up after the request time-out that the app handed the platform', async () => {
    // Without the fake, $api.request goes through the browser client, which takes its time-out
    // from the handed table, here 5000 ms.
    fake.restore()
    handTable({ ...appTable, timeouts: { ...appTable.timeouts, request: 5000 } })
    vi.useFakeTimers()
    stubSilentServer()
    try {
      let failure: unknown = null
      // The error is caught into a variable so that both sides of the limit can be checked: still
      // null at 4999 ms, an ApiError one millisecond later.
      void $api.request(endpoints.index_index, {}).catch((e) => (failure = e))
      await vi.advanceTimersByTimeAsync(4999)
      expect(failure).toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      expect(failure).toEqual(new ApiError('请求超时，请稍后再试'))
    } finally {
      // The table outlives the test, so it is put back even when an expectation fails, and the
      // outer afterEach finds an installed fake to restore.
      handTable(appTable)
      fake = fakePlatform()
    }
  })

  it('reports a lost connection as a network failure', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(browserHttp.request({ url: '/x', method: 'GET' })).rejects.toMatchObject({
      kind: 'network',
      message: '网络连接失败，请检查网络',
    })
  })

  it('the request layer turns a lost connection into an ApiError with that text', async () => {
    fake.restore()
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect($api.request(endpoints.index_index, {})).rejects.toEqual(
      new ApiError('网络连接失败，请检查网络'),
    )
    fake = fakePlatform()
  })
})
