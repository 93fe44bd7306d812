/*
 * Mounts the invite-code page and checks typing, clearing, submitting and the return to the
 * previous page. `open` hands back the input with a `type` helper, and `submit` taps the button.
 * The server accepts a code unless a test queues another answer first. Timers are faked, so the
 * wait before going back is advanced by hand, while `flushPromises` lets the server's reply
 * arrive.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../platform/testing/pageStack'
import { envelope, fakePlatform, fakeRouter } from '../../../platform/testing'
import { later, replies, type Replies } from '../../../platform/testing/replies'
import InCode from './inCode.vue'

let router: ReturnType<typeof fakeRouter>

let fake: ReturnType<typeof fakePlatform>
let api: Replies

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  fake = fakePlatform()
  router = fakeRouter()
  api = replies(fake, { home_writeReccode: () => envelope(1, null, '提交成功') })
})
afterEach(() => {
  vi.useRealTimers()
  router.restore()
  fake.restore()
  router.restore()
})

async function open() {
  const mounted = await mountPage(InCode, 'pages/user/inCode/inCode')
  const input = mounted.wrapper.find('input')
  // `setValue` replaces the whole text in one go and fires the input event, much like a paste.
  return { ...mounted, input, type: (text: string) => input.setValue(text) }
}
const submit = (w: VueWrapper) => w.find('.incode__submit').trigger('click')

describe('invite-code entry', () => {
  it('takes no ninth character', async () => {
    const { input, type } = await open()
    // Setting the value from code is not held back by `maxlength`, so the cut from nine characters
    // to eight is the work of the page. The attribute is checked separately.
    await type('PD8K2Q789')
    expect((input.element as HTMLInputElement).value).toBe('PD8K2Q78')
    expect(input.attributes('maxlength')).toBe('8')
  })

  it('empties the input on the clear icon, and a second tap leaves it empty', async () => {
    const { wrapper, input, type } = await open()
    await type('PD8K')
    await wrapper.find('.incode__clear').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    await wrapper.find('.incode__clear').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  // `codeToSend` trims first, so three spaces count as empty and end in the same toast.
  it.each([
    ['an empty code', ''],
    ['spaces only', '   '],
  ])('refuses %s on the page without a request', async (_, code) => {
    const { wrapper, type } = await open()
    await type(code)
    await submit(wrapper)
    await flushPromises()
    expect(api.sent('home_writeReccode')).toEqual([])
    expect(fake.calls.toasts).toEqual(['请输入邀请码'])
  })

  it('sends a short code to the server and keeps it in the input when refused', async () => {
    api.queue('home_writeReccode', envelope(0, null, '邀请码不存在'))
    const { wrapper, input, type } = await open()
    await type('PD8')
    await submit(wrapper)
    await flushPromises()
    expect(api.sent('home_writeReccode')).toEqual([{ reccode: 'PD8' }])
    expect(fake.calls.toasts).toEqual(['邀请码不存在'])
    expect((input.element as HTMLInputElement).value).toBe('PD8')
    // A refusal must leave the page open with the code in place, so that the user can correct it.
    expect(router.calls.navigateBack).toEqual([])
  })

  it('sends once for five fast taps, toasts the reply and goes back a second later', async () => {
    // The reply is held back so that all five taps fall while the first request is under way.
    const slow = later()
    api.queue('home_writeReccode', slow.reply)
    const { wrapper, type } = await open()
    // With its two spaces the text is exactly eight characters long, so `limitCode` keeps all of
    // it; the spaces go only on sending, which leaves 'PD8K2Q'.
    await type(' PD8K2Q ')
    for (let i = 0; i < 5; i++) await submit(wrapper)
    slow.answer(envelope(1, null, '提交成功'))
    await flushPromises()
    expect(api.sent('home_writeReccode')).toEqual([{ reccode: 'PD8K2Q' }])
    expect(fake.calls.toasts).toEqual(['提交成功'])
    // A sixth tap, during the wait after the success. The last check, still one request, covers
    // it.
    await submit(wrapper)
    await vi.advanceTimersByTimeAsync(999)
    expect(router.calls.navigateBack).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(router.calls.navigateBack).toEqual([1])
    expect(api.sent('home_writeReccode')).toHaveLength(1)
  })

  it('does not go back once another page covers it', async () => {
    const { wrapper, type, fire } = await open()
    await type('PD8K2Q')
    await submit(wrapper)
    await flushPromises()
    // The page is hidden after the success but before the 1000 ms are over. Going back then would
    // close the covering page instead of this one.
    await fire('hide')
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.calls.navigateBack).toEqual([])
  })

  it('does not go back once the page has closed', async () => {
    const { wrapper, type, fire } = await open()
    await type('PD8K2Q')
    await submit(wrapper)
    await flushPromises()
    await fire('unload')
    // Twice the wait passes, so a return left pending after the page closed would be recorded.
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.calls.navigateBack).toEqual([])
  })
})
