/*
 * Checks the invite page: showing and copying the code, sharing a link through WeChat and the
 * pull-down. Most tests open the page by its address inside the app shell, so the code travels
 * through the query as it would in use; the pull-down test mounts the component through a helper
 * instead. Each test calls `setup()` before opening, as that installs the fake platform and the
 * server's answer.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeShell, openPage } from '../../../platform/testing/pageHarness'
import { envelope, fakePlatform } from '../../../platform/testing'
import { pullDownEndMs } from '../../../platform/testing/pageStack'
import { pageUrl } from '../../../platform/navigation/url'
import { replies } from '../../../platform/testing/replies'
import Invite from './invite.vue'

let fake: ReturnType<typeof fakePlatform>
afterEach(async () => {
  await closeShell()
  // `fake` is set inside each test and not in a `beforeEach`, so the `?.` covers a test that fails
  // before `setup()`. The shell closes first, while the fakes are still in place.
  fake?.restore()
})

function setup() {
  fake = fakePlatform()
  return replies(fake, { user_index: () => envelope(1, { reccode: 'PD8K2Q' }) })
}

async function open(query?: Record<string, string>) {
  const shell = await openPage(pageUrl('pages/user/invite/invite', query))
  // Looks only inside the top layer, so that elements of another page in the shell cannot match.
  const page = shell.find('section.page-layer[data-top="true"]')
  return { page, copy: () => page.find('.card__copy').trigger('click') }
}

describe('invite page', () => {
  it.each([
    ['markup', '<b>PD</b>&nbsp;'],
    ['"&" and "#"', 'A&B#C=D?'],
    ['Chinese characters and spaces', '邀请 码 8'],
  ])('shows and copies a code with %s exactly', async (_, code) => {
    setup()
    const { page, copy } = await open({ code })
    // Reads `textContent` directly because `text()` trims, and this check is for the exact code.
    // Finding no `b` element proves that the markup was shown as text.
    expect(page.find('[data-test="code"]').element.textContent).toBe(code)
    expect(page.find('b').exists()).toBe(false)
    await copy()
    await flushPromises()
    expect(fake.calls.copied).toEqual([code])
    expect(fake.calls.toasts).toEqual(['复制成功'])
  })

  it('shows "您的邀请码" alone without a code, and copies nothing', async () => {
    setup()
    const { page, copy } = await open()
    expect(page.find('.card__code').text()).toBe('您的邀请码')
    await copy()
    await flushPromises()
    expect(fake.calls.copied).toEqual([])
    expect(fake.calls.toasts).toEqual(['暂无邀请码'])
  })

  it('says so when the copy fails', async () => {
    setup()
    // The clipboard reports failure by returning false here, not by throwing.
    fake.fakes.clipboard.write = async () => false
    const { copy } = await open({ code: 'PD8K2Q' })
    await copy()
    await flushPromises()
    expect(fake.calls.toasts).toEqual(['复制失败，请手动复制'])
  })

  it('invites through WeChat with a link that carries the own code from the server', async () => {
    const api = setup()
    // The code in the address differs from the server's 'PD8K2Q', so the link below shows which of
    // the two the invitation uses.
    const { page } = await open({ code: 'ignored' })
    await page.find('.bottom__share').trigger('click')
    await flushPromises()
    expect(api.sent('user_index')).toEqual([{}])
    expect(fake.calls.links).toEqual([
      expect.objectContaining({
        service: 'weixin',
        href: 'https://example.com/invite?code=PD8K2Q',
      }),
    ])
  })

  it('reloads nothing on a pull-down and ends the indicator 1000 ms later', async () => {
    setup()
    // Fake timers are used in this test alone; the `finally` brings the real ones back even when a
    // check fails, as the other tests rely on them.
    vi.useFakeTimers()
    try {
      const end = await pullDownEndMs(Invite, 'pages/user/invite/invite', (ms) =>
        vi.advanceTimersByTime(ms),
      )
      expect(end).toBe(1000)
      expect(fake.calls.requests).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
