/*
 * Runs the body data page in the page shell against a scripted server, covering loading, pull-down
 * and changes made through the picker. A successful load fills the rows and stores the step target
 * as `stepIntent`; a confirmed change is posted and followed by a second load, and the screen
 * follows that reply rather than the picked value. Tests that need the two loads to differ queue
 * the first answer and give the later one to `setup`. The shell is closed before the fake platform
 * is restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePlatform } from '../../../platform'
import { browserStore } from '../../../platform/storage/storage'
import { envelope, fakePlatform, refusingStorage } from '../../../platform/testing'
import { replies, type Answers } from '../../../platform/testing/replies'
import { navigateBack, pageStack, pressBackKey } from '../../../platform/navigation/router'
import { overlayCount } from '../../../platform/overlays/overlay'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import type { BodyData, BodyInfo } from '../../../types/health'

/**
 * The default record gives a BMI of 22.49, from 65 / 1.7², and a step target of 6000. Many
 * expectations below rest on these numbers.
 */
const bodyData = (
  info: Partial<BodyInfo> = {},
  step_list: Record<string, unknown> = { 8000: 'a', 3000: 'b', 5000: 'c' },
): BodyData => ({
  body_info: { sex: 'man', age: 28, height: 170, weight: 65, intent: 6000, ...info },
  step_list,
})

/**
 * A test's own answers are spread last and so replace the defaults for the same request name.
 */
function setup(answers: Answers = {}) {
  const fake = fakePlatform()
  const api = replies(fake, {
    home_getUserBody: () => envelope(1, bodyData()),
    home_setUserBody: () => envelope(1, null, '修改成功'),
    ...answers,
  })
  return { ...fake, ...api }
}

async function openBody() {
  const shell = await openPage('/pages/user/bodyData/bodyData')
  const row = (name: string) => shell.find(`[data-row="${name}"]`)
  const value = (name: string) => row(name).find('.plate1R').text()
  return { shell, row, value }
}

const picker = () => document.querySelector<HTMLElement>('.option-picker')
/**
 * A closed picker may remain in the document hidden by its style, so its presence alone does not
 * mean it is open.
 */
const pickerShown = () => !!picker() && picker()!.style.display !== 'none'
const options = () => [
  ...document.querySelectorAll<HTMLElement>('.option-picker .van-picker-column__item'),
]
/**
 * Needs an exact label match; an absent label makes the click throw and the test fail at once.
 */
const tapOption = async (label: string) => {
  options()
    .find((li) => li.textContent === label)!
    .click()
  await flushPromises()
}
const tapToolbar = async (which: 'confirm' | 'cancel') => {
  document.querySelector<HTMLElement>(`.option-picker .van-picker__${which}`)!.click()
  await flushPromises()
}

let fake: ReturnType<typeof setup>
afterEach(async () => {
  await closeShell()
  fake?.restore()
})

describe('body data', () => {
  it('loads the record, shows each row and the BMI, and stores the step target', async () => {
    fake = setup()
    const { value } = await openBody()
    expect(fake.requests('home_getUserBody').map((r) => r.method)).toEqual(['GET'])
    expect(['sex', 'age', 'height', 'weight', 'step', 'bmi'].map(value)).toEqual([
      '男',
      '28',
      '170厘米',
      '65公斤',
      '6000',
      '22.49理想',
    ])
    expect(fake.store.get('stepIntent')).toBe(6000)
  })

  // The queued record (6000) answers the first load and the standing one (8000) the reload, so the
  // value read from the store at the end must have been set during this session although `setItem`
  // refuses.
  it('works on, keeping the step target for the session, when the phone refuses writes', async () => {
    fake = setup({ home_getUserBody: () => envelope(1, bodyData({ intent: 8000 })) })
    fake.queue('home_getUserBody', envelope(1, bodyData()))
    const store = browserStore(refusingStorage(['setItem']))
    // The store is swapped before the page opens, so that the first load already meets the
    // refusing storage.
    usePlatform({ store })
    const { row, value } = await openBody()
    expect(value('step')).toBe('6000')
    await row('height').trigger('click')
    await tapOption('180厘米')
    await tapToolbar('confirm')
    expect(fake.calls.toasts).toEqual(['修改成功'])
    expect(value('step')).toBe('8000')
    expect(store.get('stepIntent')).toBe(8000)
  })

  it('shows no values before the first reply and refuses the BMI scale', async () => {
    // A promise that stays pending keeps the page in its state before any reply.
    fake = setup({ home_getUserBody: () => new Promise(() => undefined) })
    const { row, value } = await openBody()
    expect(['sex', 'age', 'height', 'weight', 'step', 'bmi'].map(value)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ])
    await row('bmi').trigger('click')
    expect(fake.calls.toasts).toEqual(['请先将身体数据补充完整'])
    expect(topRoute()).toBe('pages/user/bodyData/bodyData')
  })

  // 80 kg at 200 cm is 80 / 2² = 20, and the query carries it as text without decimals.
  it('opens the BMI scale with the worked-out value', async () => {
    fake = setup({ home_getUserBody: () => envelope(1, bodyData({ weight: 80, height: 200 })) })
    const { row } = await openBody()
    await row('bmi').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/user/BMI/BMI'))
    expect(pageStack.top()?.query).toEqual({ bmi: '20' })
  })

  it.each([
    ['a reply without data', () => envelope(1, null)],
    ['a reply without body_info', () => envelope(1, { step_list: { 3000: 1 } })],
    ['a body_info that is not a record', () => envelope(1, { body_info: 'x', step_list: [] })],
  ])('survives %s, leaving the rows empty and stepIntent alone', async (_, reply) => {
    fake = setup({ home_getUserBody: reply })
    // A target from earlier is stored first, so the test can tell a value left alone from one
    // cleared by the malformed reply.
    fake.store.set('stepIntent', 8000)
    const { value } = await openBody()
    expect(value('height')).toBe('')
    expect(value('bmi')).toBe('')
    expect(fake.store.get('stepIntent')).toBe(8000)
  })

  it('shows the server msg when the load is refused', async () => {
    fake = setup({ home_getUserBody: () => envelope(0, null, '请先登录') })
    await openBody()
    expect(fake.calls.toasts).toEqual(['请先登录'])
  })
})

describe('pull-down', () => {
  afterEach(() => void vi.useRealTimers())

  it('loads again and ends the indicator 1000 ms later', async () => {
    fake = setup()
    await openBody()
    const page = pageStack.top()!
    // The clock is faked only once the page is open, so the pull-down below sets its 1000 ms timer
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    pageStack.firePullDown(page)
    await flushPromises()
    // One request comes from opening the page and one from the pull.
    expect(fake.sent('home_getUserBody')).toHaveLength(2)
    vi.advanceTimersByTime(999)
    expect(page.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.refreshing).toBe(false)
  })

  // The closed page's timer would fire 1000 ms after its own pull. At that moment the page beneath
  // is only 500 ms into its pull, so if its indicator had ended, the old timer would be to blame.
  it('ends no pull-down of the page beneath after it has closed', async () => {
    fake = setup()
    await openPage('/pages/rest/msg/msg')
    const beneath = pageStack.top()!
    await openBody()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    pageStack.firePullDown(pageStack.top()!)
    await navigateBack(1)
    await flushPromises()
    vi.advanceTimersByTime(500)
    pageStack.firePullDown(beneath)
    vi.advanceTimersByTime(500)
    expect(beneath.refreshing).toBe(true)
  })
})

describe('changing a value through the picker', () => {
  it('sends the chosen height, shows "修改成功" and shows the reload', async () => {
    fake = setup({ home_getUserBody: () => envelope(1, bodyData({ height: 180, intent: 8000 })) })
    // The first load shows 170 cm and the reload 180 cm, so the new height on screen comes from
    // the second reply.
    fake.queue('home_getUserBody', envelope(1, bodyData()))
    const { row, value } = await openBody()
    await row('height').trigger('click')
    expect(pickerShown()).toBe(true)
    // Heights run from 30 to 250 cm with both ends included, which makes 221 entries.
    expect(options()).toHaveLength(221)
    await tapOption('180厘米')
    await tapToolbar('confirm')
    expect(fake.requests('home_setUserBody').map((r) => r.method)).toEqual(['POST'])
    expect(fake.sent('home_setUserBody')).toEqual([{ val: 180, key: 'height' }])
    expect(fake.calls.toasts).toEqual(['修改成功'])
    expect(fake.sent('home_getUserBody')).toHaveLength(2)
    expect(value('height')).toBe('180厘米')
    // Worked from the reloaded height: 65 / 1.8² is 20.06.
    expect(value('bmi')).toBe('20.06理想')
    expect(fake.store.get('stepIntent')).toBe(8000)
    expect(pickerShown()).toBe(false)
  })

  // The row named `step` is sent under the key `intent`. Its value is the number in the label, not
  // the value held in `step_list`.
  it.each([
    ['sex', { val: 'man', key: 'sex' }],
    ['age', { val: 5, key: 'age' }],
    ['height', { val: 30, key: 'height' }],
    ['weight', { val: 10, key: 'weight' }],
    ['step', { val: 3000, key: 'intent' }],
  ])(
    'confirming the %s row at once sends its first entry, whatever the current value',
    async (name, sent) => {
      fake = setup()
      const { row } = await openBody()
      await row(name).trigger('click')
      await tapToolbar('confirm')
      expect(fake.sent('home_setUserBody')[0]).toEqual(sent)
    },
  )

  // Choosing 30 and cancelling must leave no trace: the next opening starts at 5 again, and that
  // is what a plain confirm sends.
  it('opens each row at its first entry again', async () => {
    fake = setup()
    const { row } = await openBody()
    await row('age').trigger('click')
    await tapOption('30')
    await tapToolbar('cancel')
    await row('age').trigger('click')
    await tapToolbar('confirm')
    expect(fake.sent('home_setUserBody')[0]).toEqual({
      val: 5,
      key: 'age',
    })
  })

  it('lists step targets rising and sends the chosen one as intent', async () => {
    fake = setup({
      home_getUserBody: () => envelope(1, bodyData({}, { 8000: 'x', 3000: 'y', 5000: 'z' })),
    })
    const { row } = await openBody()
    await row('step').trigger('click')
    expect(options().map((li) => li.textContent)).toEqual(['3000', '5000', '8000'])
    await tapOption('5000')
    await tapToolbar('confirm')
    expect(fake.sent('home_setUserBody')[0]).toEqual({
      val: 5000,
      key: 'intent',
    })
    // The picked 5000 is not stored directly. The reload still answers 6000, and the stored target
    // follows the server.
    expect(fake.store.get('stepIntent')).toBe(6000)
  })

  it('keeps the screen and stepIntent on a refused change, without a reload', async () => {
    fake = setup({ home_setUserBody: () => envelope(0, null, '身高有误') })
    const { row, value } = await openBody()
    await row('height').trigger('click')
    await tapToolbar('confirm')
    expect(fake.calls.toasts).toEqual(['身高有误'])
    // Only the opening load is counted, as a refused change triggers no second one.
    expect(fake.sent('home_getUserBody')).toHaveLength(1)
    expect(value('height')).toBe('170厘米')
    expect(fake.store.get('stepIntent')).toBe(6000)
  })

  it('sends nothing on cancel', async () => {
    fake = setup()
    const { row } = await openBody()
    await row('weight').trigger('click')
    await tapToolbar('cancel')
    expect(pickerShown()).toBe(false)
    expect(fake.sent('home_setUserBody')).toHaveLength(0)
  })

  // The first press is used up by the open picker and counts as a cancel; only the second reaches
  // the page.
  it('closes the picker on the back key and leaves the page on a second press', async () => {
    fake = setup()
    const { row } = await openBody()
    await row('sex').trigger('click')
    await pressBackKey()
    await flushPromises()
    expect(pickerShown()).toBe(false)
    expect(topRoute()).toBe('pages/user/bodyData/bodyData')
    expect(fake.sent('home_setUserBody')).toHaveLength(0)
    await pressBackKey()
    await flushPromises()
    expect(topRoute()).not.toBe('pages/user/bodyData/bodyData')
  })

  // Leaving with the picker open must also remove its overlay, or it would stay registered after
  // its page is gone.
  it('cancels an open picker when the page closes', async () => {
    fake = setup()
    const { row } = await openBody()
    await row('height').trigger('click')
    await navigateBack(1)
    await flushPromises()
    expect(overlayCount()).toBe(0)
    expect(fake.sent('home_setUserBody')).toHaveLength(0)
  })

  // With no entry to pick, confirm has no value to send, yet the picker must still close.
  it('confirming an empty step list sends nothing', async () => {
    fake = setup({ home_getUserBody: () => envelope(1, bodyData({}, {})) })
    const { row } = await openBody()
    await row('step').trigger('click')
    expect(options()).toHaveLength(0)
    await tapToolbar('confirm')
    expect(fake.sent('home_setUserBody')).toHaveLength(0)
    expect(pickerShown()).toBe(false)
  })
})
