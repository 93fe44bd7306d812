/*
 * Checks voting on a help question from the inside out: first the button helper and the count
 * readers on plain values, then the mounted detail page on a fake platform. In the page cases the
 * question is loaded by the id in the url, and each tap sends a vote whose reply decides what the
 * buttons show. A refused vote leaves mark and counts alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fakePlatform } from '../../../platform/testing'
import { replies, type Answers } from '../../../platform/testing/replies'
import { pageUrl } from '../../../platform/navigation/url'
import { closeShell, openPage } from '../../../platform/testing/pageHarness'
import { readQuestionDetail, readVoteCounts } from '../../../types/info'
import { voteButtons } from './tutorialMain'

/**
 * Pictures 1 and 2 are the unmarked buttons for useful and useless; the doubled digits 11 and 22
 * are their marked forms.
 */
const zan = (n: string) => `/static/img/common/zan${n}.png`

describe('the vote buttons', () => {
  // The picture depends on ttype alone and the count on click alone, so the rows combine the two.
  // The comparison is case-sensitive: 'Useful' marks neither button, yet its counts still show.
  it.each([
    ['', false, [zan('1'), zan('2')], [null, null]],
    ['', true, [zan('1'), zan('2')], ['7', '2']],
    ['useful', false, [zan('11'), zan('2')], [null, null]],
    ['useful', true, [zan('11'), zan('2')], ['7', '2']],
    ['useless', false, [zan('1'), zan('22')], [null, null]],
    ['useless', true, [zan('1'), zan('22')], ['7', '2']],
    ['Useful', true, [zan('1'), zan('2')], ['7', '2']],
  ])('ttype %j with click %s shows %j and counts %j', (ttype, click, pictures, counts) => {
    const buttons = voteButtons(ttype, click, { useful: 7, useless: 2 })
    expect(buttons.map((b) => b.label)).toEqual(['有用', '没用'])
    expect(buttons.map((b) => b.picture)).toEqual(pictures)
    expect(buttons.map((b) => b.count)).toEqual(counts)
  })
})

describe('the counts', () => {
  // Text passes through as sent, since a conversion to a number would turn '1,234' into NaN and
  // '007' into 7. Values that are neither text nor a finite number show as an empty string.
  it.each([
    ['1,234', '1,234'],
    ['007', '007'],
    [1234, '1234'],
    [0, '0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{ n: 5 }, ''],
    [[5], ''],
    [true, ''],
    [NaN, ''],
  ])('a count of %j in the record shows as %j', (count, shown) => {
    const detail = readQuestionDetail({
      question: 'q',
      answer: 'a',
      useful: count,
      useless: count,
    })!
    // click has to be true here: with false each count would be null whatever the record holds.
    expect(voteButtons('useful', true, detail).map((b) => b.count)).toEqual([shown, shown])
  })

  // A vote's reply counts only as a pair. One missing or unreadable count makes the whole result
  // null, so a new count is never returned beside a blank one.
  it.each([
    [
      { useful: '1,235', useless: '007' },
      { useful: '1,235', useless: '007' },
    ],
    [
      { useful: 8, useless: 0 },
      { useful: '8', useless: '0' },
    ],
    [{ useful: 8 }, null],
    [{ useful: 8, useless: {} }, null],
  ])("a vote's reply %j brings the counts %j", (data, counts) => {
    expect(readVoteCounts(data)).toEqual(counts)
  })
})

let fake: ReturnType<typeof fakePlatform>
afterEach(async () => {
  await closeShell()
  fake?.restore()
})

const detail = {
  question: '提现多久到账？',
  answer: '<b>1-3</b>个工作日 & 节假日顺延',
  useful: 7,
  useless: 2,
}

/**
 * `answers` are the standing replies by request name; a case can queue further ones on the
 * returned api before it taps.
 */
async function openDetail(id: string, answers: Answers) {
  fake = fakePlatform()
  const api = replies(fake, answers)
  const shell = await openPage(pageUrl('pages/user/tutorialMain/tutorialMain', { id }))
  const page = () => shell.find('[data-route="pages/user/tutorialMain/tutorialMain"]')
  const button = (vote: string) => page().find(`[data-vote="${vote}"]`)
  // The flush lets the vote's reply arrive, so a case can check the buttons straight after a tap.
  const tap = async (vote: string) => {
    await button(vote).trigger('click')
    await flushPromises()
  }
  return { api, page, button, tap }
}

describe('the question detail', () => {
  it('loads the question of its id and shows the answer as plain text after "A:"', async () => {
    const { api, page } = await openDetail('3', {
      other_questionDetail: () => envelope(1, detail),
    })
    // The id travelled in the page's url, so it is sent as the text '3'.
    expect(api.sent('other_questionDetail')).toEqual([{ id: '3' }])
    expect(page().find('.detail__q').text()).toBe('Q:提现多久到账？')
    expect(page().find('.detail__answer').text()).toBe('<b>1-3</b>个工作日 & 节假日顺延')
    // Together with the tags in the text above, the absent b element shows that the answer is not
    // parsed as markup.
    expect(page().find('.detail__answer b').exists()).toBe(false)
  })

  it('marks the vote given and shows both counts from the reply; a second tap still sends', async () => {
    const { api, button, tap } = await openDetail('3', {
      other_questionDetail: () => envelope(1, detail),
    })
    // The replies are used in this order, one for each tap: two for useful, then one for useless.
    api.queue(
      'other_questionFeedBack',
      envelope(1, { useful: 8, useless: 2 }),
      envelope(1, { useful: 8, useless: 2 }),
      envelope(1, { useful: 7, useless: 3 }),
    )
    // The counts 7 and 2 have been loaded by now but stay hidden until a vote is accepted.
    expect([button('useful').text(), button('useless').text()]).toEqual(['有用', '没用'])
    await tap('useful')
    expect(button('useful').find('img').attributes('src')).toBe(zan('11'))
    expect([button('useful').text(), button('useless').text()]).toEqual(['有用8', '没用2'])
    // Tapping the marked button again neither withdraws the vote nor is held back; it sends the
    // same request once more.
    await tap('useful')
    await tap('useless')
    expect(api.sent('other_questionFeedBack')).toEqual([
      { id: '3', type: 'useful' },
      { id: '3', type: 'useful' },
      { id: '3', type: 'useless' },
    ])
    // The mark moves with the last accepted vote, so the first button goes back to its plain
    // picture.
    expect(button('useful').find('img').attributes('src')).toBe(zan('1'))
    expect(button('useless').find('img').attributes('src')).toBe(zan('22'))
    expect([button('useful').text(), button('useless').text()]).toEqual(['有用7', '没用3'])
  })

  it('keeps the screen as it was when a vote is refused, and shows the msg', async () => {
    const { button, tap } = await openDetail('3', {
      other_questionDetail: () => envelope(1, detail),
      other_questionFeedBack: () => envelope(0, null, '操作太频繁'),
    })
    await tap('useless')
    expect(fake.calls.toasts).toEqual(['操作太频繁'])
    expect(button('useless').find('img').attributes('src')).toBe(zan('2'))
    // The label still has no number: a refused vote does not reveal the loaded counts either.
    expect(button('useless').text()).toBe('没用')
  })

  it("shows the server's msg for an unknown id and still takes votes", async () => {
    const { page, api, tap } = await openDetail('999', {
      other_questionDetail: () => envelope(0, null, '问题不存在'),
      other_questionFeedBack: () => envelope(0, null, '问题不存在'),
    })
    expect(fake.calls.toasts).toEqual(['问题不存在'])
    // Without a detail only the prefix is left, yet the tap below still sends its vote, so voting
    // does not wait for a loaded question.
    expect(page().find('.detail__q').text()).toBe('Q:')
    await tap('useful')
    expect(api.sent('other_questionFeedBack')).toHaveLength(1)
  })
})
