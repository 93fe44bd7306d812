import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../platform/testing'
import { settings } from '../../../settings'
import Wxw from './wxw.vue'

let fake: ReturnType<typeof fakePlatform>

beforeEach(() => {
  fake = fakePlatform()
})
afterEach(() => fake.restore())

async function tapOpen(times = 1) {
  const wrapper = mount(Wxw)
  for (let i = 0; i < times; i++) {
    await wrapper.find('.openBox__text').trigger('click')
    await flushPromises()
  }
  return wrapper
}

describe('mini-program test page', () => {
  it('asks for the share services afresh on every tap and launches each time', async () => {
    const services = vi.spyOn(fake.fakes.share, 'services')
    const wrapper = await tapOpen(2)
    expect(wrapper.find('.openBox').text()).toBe('点击打开')
    expect(services).toHaveBeenCalledTimes(2)
    expect(fake.calls.miniPrograms).toEqual([
      { service: 'weixin', id: settings.testMiniProgramId, path: '', type: 0 },
      { service: 'weixin', id: settings.testMiniProgramId, path: '', type: 0 },
    ])
  })

  it.each([
    [
      'there is no WeChat service',
      () => (fake.script.services = [{ id: 'sinaweibo', description: '微博' }]),
    ],
    [
      'the look-up fails',
      () => (fake.fakes.share.services = () => Promise.reject(new Error('denied'))),
    ],
  ])('does nothing and shows nothing when %s', async (_, arrange) => {
    arrange()
    await tapOpen()
    expect(fake.calls.miniPrograms).toEqual([])
    expect(fake.calls.toasts).toEqual([])
  })
})
