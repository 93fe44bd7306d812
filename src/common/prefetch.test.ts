import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, fakePlatform } from '../platform/testing'
import { $api } from './api'
import { callApi } from './call'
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
    prefetch($api.index_index, 'get')
    expect(await callApi($api.index_index, 'get', {})).toMatchObject({
      ok: true,
      data: { steps: 4321 },
    })
    expect(await callApi($api.index_index, 'get', {})).toMatchObject({ ok: true })
    expect(fake.calls.requests).toHaveLength(2)
  })

  it('show the failure toast when the page takes a refused reply', async () => {
    fake.script.http = () => envelope(0, null, '服务维护中')
    prefetch($api.index_index, 'get')
    expect(fake.calls.toasts).toEqual([])
    await callApi($api.index_index, 'get', {})
    expect(fake.calls.toasts).toEqual(['服务维护中'])
  })

  it.each([
    ['other parameters', () => callApi($api.index_index, 'get', { page: 2 })],
    [
      'another session',
      () => {
        $dovelStore.setSession({ userinfo: { token: 'new' } })
        return callApi($api.index_index, 'get', {})
      },
    ],
    [
      'a stale reply',
      () => {
        vi.setSystemTime(Date.now() + 10_001)
        return callApi($api.index_index, 'get', {})
      },
    ],
  ])('are not used for %s', async (_label, call) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    prefetch($api.index_index, 'get')
    await call()
    expect(fake.calls.requests).toHaveLength(2)
  })
})
