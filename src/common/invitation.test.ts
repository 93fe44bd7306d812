/*
 * Covers the invitation message and the share that sends it, from the reply of user_index to the
 * recorded link. A standing reply is set before each test, and a test queues another one where it
 * needs a refusal or a delay.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, fakePlatform } from '../platform/testing'
import { later, replies, type Replies } from '../platform/testing/replies'
import { invitation, shrae } from './invitation'

let fake: ReturnType<typeof fakePlatform>
let api: Replies

beforeEach(() => {
  fake = fakePlatform()
  api = replies(fake, { user_index: () => envelope(1, { reccode: 'PD8K2Q' }) })
})
afterEach(() => fake.restore())

describe('the invitation share', () => {
  it('links to the invitation page with the code encoded', () => {
    // The summary shows the code as it is, the link encodes it: a raw "&" would cut the code down
    // to "A".
    expect(invitation('A&B#中')).toMatchObject({
      service: 'weixin',
      href: 'https://example.com/invite?code=A%26B%23%E4%B8%AD',
      summary: '下载Pedivo，填写我的邀请码A&B#中，走路也能赚金币',
    })
    expect(invitation('').href).toBe('https://example.com/invite')
  })

  it('shares once for taps that come while one is under way', async () => {
    // The held reply keeps the first share under way while the other two taps arrive. Their
    // promises must settle as well, or Promise.all would hang.
    const slow = later()
    api.queue('user_index', slow.reply)
    const taps = [shrae(), shrae(), shrae()]
    slow.answer(envelope(1, { reccode: 'PD8K2Q' }))
    await Promise.all(taps)
    expect(api.sent('user_index')).toHaveLength(1)
    expect(fake.calls.links.map((l) => l.href)).toEqual(['https://example.com/invite?code=PD8K2Q'])
    // The guard is free again after the run, so a later tap shares a second time.
    await shrae()
    expect(fake.calls.links).toHaveLength(2)
  })

  it('shows the message of a refused summary and shares nothing', async () => {
    api.queue('user_index', envelope(0, null, '请先登录'))
    await shrae()
    expect(fake.calls.toasts).toEqual(['请先登录'])
    expect(fake.calls.links).toEqual([])
  })

  it('says so when the share does not go out', async () => {
    fake.script.shareLink = false
    await shrae()
    await flushPromises()
    expect(fake.calls.toasts).toEqual(['分享失败，请稍后再试'])
  })
})
