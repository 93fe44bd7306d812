/*
 * Mounts the option picker on a real document and works it as a user would, by clicking the drawn
 * Vant elements and reading the emitted events. It also watches the shared overlay stack: an open
 * picker holds one entry there, and each way of closing must give it back. Every test opens the
 * picker first and lets pending promises settle before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OptionPicker, { type PickerEntry } from './OptionPicker.vue'
import { closeTopOverlay, overlayCount } from './overlay'

/**
 * The first two entries share the value 1, so only the label can show which was chosen; the third
 * carries an object as its value.
 */
const entries: PickerEntry[] = [
  { label: '甲', value: 1 },
  { label: '乙', value: 1 },
  { label: '丙', value: { id: 3 } },
]

function mountPicker(
  props: {
    pickerValueArray?: PickerEntry[]
    pickerValueDefault?: number[]
    themeColor?: string
  } = {},
) {
  const wrapper = mount(OptionPicker, {
    props: { pickerValueArray: entries, ...props },
    attachTo: '#app',
  })
  // Looked up afresh in the document at each call, so elements drawn by a later opening are found
  // as well.
  const q = (sel: string) => document.querySelector<HTMLElement>(`.option-picker ${sel}`)
  const items = () => [
    ...document.querySelectorAll<HTMLElement>('.option-picker .van-picker-column__item'),
  ]
  const open = async () => {
    wrapper.vm.show()
    await flushPromises()
  }
  const click = async (el: HTMLElement | null | undefined) => {
    el!.click()
    await flushPromises()
  }
  return { wrapper, q, items, open, click }
}

// The mount point must exist before mounting, since the wrapper attaches to #app.
beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>'
})
afterEach(() => {
  // The overlay stack is module state, so an entry left by one test would distort the next one's
  // count. Each entry is removed before its close function runs, which lets the loop end.
  while (overlayCount()) closeTopOverlay()
})

describe('option-picker', () => {
  it('delivers the chosen label and value, telling equal values apart', async () => {
    const { wrapper, q, items, open, click } = mountPicker()
    await open()
    expect(wrapper.vm.isOpen()).toBe(true)
    expect(items().map((li) => li.textContent)).toEqual(['甲', '乙', '丙'])
    await click(items()[1])
    await click(q('.van-picker__confirm'))
    expect(wrapper.emitted('confirm')).toEqual([[{ label: '乙', value: [1] }]])
    expect(wrapper.vm.isOpen()).toBe(false)
    expect(overlayCount()).toBe(0)
  })

  it('opens at the given initial selection each time', async () => {
    const { wrapper, q, items, open, click } = mountPicker({ pickerValueDefault: [0] })
    await open()
    // The third entry is picked and then cancelled; confirming after the second opening must give
    // index 0 again, not the abandoned choice.
    await click(items()[2])
    await click(q('.van-picker__cancel'))
    await open()
    await click(q('.van-picker__confirm'))
    expect(wrapper.emitted('confirm')).toEqual([[{ label: '甲', value: [1] }]])
  })

  it.each([
    ['"取消"', async (t: ReturnType<typeof mountPicker>) => t.click(t.q('.van-picker__cancel'))],
    ['the back key', async () => void closeTopOverlay()],
    [
      'a tap on the mask',
      async () => void document.querySelector<HTMLElement>('.van-overlay')!.click(),
    ],
    ['pickerCancel', async (t: ReturnType<typeof mountPicker>) => t.wrapper.vm.pickerCancel()],
  ])('closes without a choice on %s', async (_, cancel) => {
    const t = mountPicker()
    await t.open()
    await cancel(t)
    await flushPromises()
    expect(t.wrapper.vm.isOpen()).toBe(false)
    // Exactly one cancel event is expected, even where the back key has already taken the entry
    // off the stack before the picker closes.
    expect(t.wrapper.emitted('cancel')).toHaveLength(1)
    expect(t.wrapper.emitted('confirm')).toBeUndefined()
    expect(overlayCount()).toBe(0)
  })

  it('shows "取消" and "确定", with "确定" in the theme colour', async () => {
    const { q, open } = mountPicker({ themeColor: '#007AFF' })
    await open()
    expect(q('.van-picker__cancel')!.textContent).toBe('取消')
    expect(q('.van-picker__confirm')!.textContent).toBe('确定')
    // The DOM may hand the colour back as written or as rgb(0, 122, 255), the same value in
    // decimal, so both forms match.
    expect(q('.option-picker__confirm')!.style.color).toMatch(/#007AFF|rgb\(0, 122, 255\)/i)
  })

  it('closes an empty list on confirm without a choice', async () => {
    const { wrapper, q, open, click } = mountPicker({ pickerValueArray: [] })
    await open()
    await click(q('.van-picker__confirm'))
    // With no entry to deliver, confirm only closes the picker.
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.vm.isOpen()).toBe(false)
  })

  it('gives up its back-key claim when unmounted open', async () => {
    const { wrapper, open } = mountPicker()
    await open()
    expect(overlayCount()).toBe(1)
    // Unmounting skips the usual closing, and a leftover entry would make the next back press
    // close a picker that is gone.
    wrapper.unmount()
    expect(overlayCount()).toBe(0)
  })
})
