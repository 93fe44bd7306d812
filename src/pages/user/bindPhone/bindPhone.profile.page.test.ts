/*
 * Walks through a phone binding in the full page shell, from the profile to the form and back, to
 * show that the profile ends up with the new number. The fake server keeps the bound number in a
 * variable that the binding reply changes and the profile reply reads, so the text can only appear
 * if the profile loads again.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import { envelope, fakePlatform } from '../../../platform/testing'
import { replies } from '../../../platform/testing/replies'

let fake: ReturnType<typeof fakePlatform>
afterEach(async () => {
  await closeShell()
  fake.restore()
})

describe('a binding seen from the profile', () => {
  it('shows the bound number on the open profile once the form has gone back', async () => {
    fake = fakePlatform({ store: { userInfo: { userinfo: { token: 'tok' } } } })
    let mobile = ''
    replies(fake, {
      home_getPersonalInfo: () => envelope(1, { nickname: '小明', mobile }),
      user_sendCode: () => envelope(1, null, '验证码已发送'),
      user_bandMobile: () => {
        mobile = '135****5678'
        return envelope(1, null, '绑定成功')
      },
    })
    const shell = await openPage('/pages/user/personal/personal')
    // A function, not a stored element, because the top layer changes as pages open and close.
    const top = () => shell.find('section.page-layer[data-top="true"]')
    await top().find('[data-row="mobile"]').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/user/bindPhone/bindPhone'))
    await flushPromises()
    const inputs = top().findAll('input')
    await inputs[0].setValue('13512345678')
    await top().find('button.codeBox').trigger('click')
    await flushPromises()
    await inputs[1].setValue('123456')
    await top().find('.bind-submit').trigger('click')
    // Timers are real here and the form waits 1000 ms before going back, so the wait needs a
    // longer limit than that.
    await vi.waitFor(() => expect(topRoute()).toBe('pages/user/personal/personal'), {
      timeout: 3000,
    })
    const profile = shell.find('section.page-layer[data-top="true"]')
    expect(profile.find('[data-row="mobile"]').text()).toContain('135****5678')
    expect(fake.calls.toasts).toEqual(['验证码已发送', '绑定成功'])
  })
})
