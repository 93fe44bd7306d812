/*
 * Checks the text `noticeTime` gives for a notice's time, then drives the real notice page in a
 * shell with a faked platform. `openList` answers the notice request with the given data and opens
 * the page; each page test then reads its cards or taps one and looks at the page stack. The
 * detail gets its notice through the `info` query as JSON, so the tests compare that value with
 * the whole notice sent. The shell is closed and the fake restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fakePlatform } from '../../../platform/testing'
import { replies } from '../../../platform/testing/replies'
import { pageStack } from '../../../platform/navigation/router'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'
import { noticeTime } from './message'

describe('a notice time', () => {
  // The dates are built and formatted in local time, so the rows hold in whichever time zone the
  // tests run. "昨天" turns into NaN and 0 is not above 0, so both give an empty text.
  it.each([
    [new Date(2024, 5, 18, 10, 30).getTime() / 1000, '2024-06-18 10:30'],
    [String(new Date(2024, 0, 1).getTime() / 1000), '2024-01-01 00:00'],
    [undefined, ''],
    ['', ''],
    ['昨天', ''],
    [0, ''],
  ])('%j shows as %j', (createtime, text) => {
    expect(noticeTime(createtime)).toBe(text)
  })
})

let fake: ReturnType<typeof fakePlatform>
afterEach(async () => {
  await closeShell()
  // The time tests never call `openList`, so `fake` can still be unset here.
  fake?.restore()
})

/**
 * Holds characters with a meaning in a URL, in JSON or in HTML, and a field the page does not use,
 * so that a loss on the way to the detail shows.
 */
const tricky = {
  id: 9,
  name: `提现&到账=1?#100% "说明" '公告' <b>粗</b>`,
  content: '<p>a=1&amp;b=2 %E4 #top</p>',
  createtime: new Date(2024, 5, 18, 10, 30).getTime() / 1000,
  extra: { nested: ['x'] },
}

async function openList(data: unknown) {
  fake = fakePlatform()
  const { sent } = replies(fake, { other_noticeList: () => envelope(1, data) })
  const shell = await openPage('/pages/user/message/message')
  // Queries anew at each call and stays within the list's own page, since the detail can be open
  // in the same shell.
  const cards = () => shell.findAll('[data-route="pages/user/message/message"] .message__card')
  return { shell, cards, sent }
}

describe('the notice list', () => {
  it('shows one card per notice with its title as text, its time and its whole body', async () => {
    const long = '<p>' + '很长的正文。'.repeat(80) + '</p>'
    const { cards } = await openList([tricky, { name: '第二条', content: long }])
    expect(cards()).toHaveLength(2)
    expect(cards()[0].find('.message__name').text()).toBe(tricky.name)
    expect(cards()[0].find('.message__name b').exists()).toBe(false)
    expect(cards()[0].text()).toContain('2024-06-18')
    expect(cards()[1].find('.message__body').text()).toBe('很长的正文。'.repeat(80))
  })

  it('opens the detail with the notice whole, whatever characters it holds', async () => {
    const { cards } = await openList([{ name: '同名', content: '<p>一</p>' }, tricky])
    await cards()[1].trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/rest/msg/msg'))
    expect(JSON.parse(pageStack.top()!.query.info)).toEqual(tricky)
    await flushPromises()
    const detail = document.querySelector('[data-route="pages/rest/msg/msg"]')!
    expect(detail.querySelector('.title-bar__title')!.textContent).toBe(tricky.name)
    // The entity is decoded once as HTML, while the lone "%E4" must survive: one URL decoding too
    // many would throw on it.
    expect(detail.querySelector('.pcontent')!.textContent).toBe('a=1&b=2 %E4 #top')
  })

  describe('a tap on a link in a card body', () => {
    // Vue drops an event at a listener attached in the event's own millisecond, which a tap
    // dispatched right after the cards render can fall in: the clock is held and moved on.
    beforeEach(() => {
      // Only the date is held; real timers keep running, which `vi.waitFor` below needs to poll.
      vi.useFakeTimers({ toFake: ['Date'] })
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    const linked = {
      id: 4,
      name: '带链接的公告',
      content:
        '<p>见 <a id="web" href="https://news.example/n?a=1">详情</a> 或 <a id="jump" href="#rules">规则</a></p>',
    }

    it.each(['web', 'jump'])("#%s opens that card's detail, and no other page", async (link) => {
      const { cards } = await openList([{ name: '第一条', content: '<p>一</p>' }, linked])
      vi.advanceTimersByTime(1)
      await cards()[1]
        .find('#' + link)
        .trigger('click')
      await vi.waitFor(() => expect(topRoute()).toBe('pages/rest/msg/msg'))
      expect(JSON.parse(pageStack.top()!.query.info)).toEqual(linked)
      // The exact stack shows that the tap opened one page: neither the link's target nor a second
      // detail was added.
      expect(pageStack.layers().map((entry) => entry.route)).toEqual([
        'pages/user/message/message',
        'pages/rest/msg/msg',
      ])
      // The app's document stays where the router put it, not at the link's fragment.
      expect(location.hash).toMatch(/^#\/pages\/rest\/msg\/msg\?info=/)
    })
  })

  // The second reply is an object with a list inside it, which does not count as a list itself.
  it.each([
    ['an empty list', []],
    ['a reply that is no list', { list: [] }],
  ])('leaves the page empty for %s', async (_, data) => {
    const { cards } = await openList(data)
    expect(cards()).toHaveLength(0)
  })
})
