/*
 * Opens the help page in the page shell with a given store and question list, and checks the tip
 * with its group number, the category rows and the way to a question's detail. openHelp creates
 * the fake platform, so each case calls it first, and afterEach closes the shell before restoring
 * that fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fakePlatform } from '../../../platform/testing'
import { replies } from '../../../platform/testing/replies'
import { pageStack } from '../../../platform/navigation/router'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'

/**
 * The second question carries markup that has to appear as text, and the second category has no
 * questions.
 */
const categories = [
  {
    image_text: '/static/img/my/my02.png',
    name: '金币问题',
    question: [
      { id: 1, question: '如何获得金币？' },
      { id: 2, question: '<i>金币</i>为什么会减少？' },
    ],
  },
  { image_text: '/static/img/gain/gain06.png', name: '提现问题', question: [] },
]

let fake: ReturnType<typeof fakePlatform>
afterEach(async () => {
  await closeShell()
  fake?.restore()
})

async function openHelp(store: Record<string, unknown>, data: unknown = categories) {
  fake = fakePlatform({ store })
  const { sent } = replies(fake, { other_questionList: () => envelope(1, data) })
  const shell = await openPage('/pages/user/tutorial/tutorial')
  // The page is looked up at each call, so an assertion after a tap does not work on an element
  // found earlier.
  const page = () => shell.find('[data-route="pages/user/tutorial/tutorial"]')
  return { sent, page }
}

describe('the help question list', () => {
  it('shows the tip with the stored group, and each category beside its questions', async () => {
    // The group is a number here and text in the copy case below; the tip has to take both.
    const { page, sent } = await openHelp({ commonInit: { kf_qq: 612345789 } })
    expect(sent('other_questionList')).toHaveLength(1)
    expect(page().find('.tutorial__tip').text()).toBe(
      '温馨提示：可加入粉丝qq群：612345789咨询讨论问题',
    )
    const rows = page().findAll('.tutorial__row')
    expect(rows.map((r) => r.find('.tutorial__category').text())).toEqual(['金币问题', '提现问题'])
    expect(rows[0].find('img').attributes('src')).toBe('/static/img/my/my02.png')
    // Tags in the text prove that the question is not rendered as markup, since text() would leave
    // out a real i element.
    expect(rows[0].findAll('.tutorial__question').map((q) => q.text())).toEqual([
      '如何获得金币？',
      '<i>金币</i>为什么会减少？',
    ])
    expect(rows[1].findAll('.tutorial__question')).toHaveLength(0)
  })

  it("opens the question detail with the question's id", async () => {
    const { page } = await openHelp({})
    await page().findAll('.tutorial__question')[1].trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/user/tutorialMain/tutorialMain'))
    // The id was the number 2 in the reply, but a page query holds text.
    expect(pageStack.top()?.query).toEqual({ id: '2' })
  })

  it('copies the group from the tip, and says "暂无联系方式" without one', async () => {
    const { page } = await openHelp({ commonInit: { kf_qq: '612345789' } })
    await page().find('.tutorial__tip').trigger('click')
    await flushPromises()
    expect(fake.calls.copied).toEqual(['612345789'])
    // Same order as in afterEach, done by hand so that the second openHelp starts with a new store
    // and empty call records.
    await closeShell()
    fake.restore()
    const empty = await openHelp({})
    expect(empty.page().find('.tutorial__tip').text()).toBe(
      '温馨提示：可加入粉丝qq群：咨询讨论问题',
    )
    await empty.page().find('.tutorial__tip').trigger('click')
    await flushPromises()
    // `fake` is the second platform by now, so the copy made above does not count here.
    expect(fake.calls.copied).toEqual([])
    expect(fake.calls.toasts).toEqual(['暂无联系方式'])
  })

  it('leaves the tip and the heading alone for an empty list', async () => {
    // An empty array is still a list: readCategories gives [] for it, and null only when the data
    // is no array.
    const { page } = await openHelp({}, [])
    expect(page().find('.tutorial__heading').text()).toBe('猜你想问')
    expect(page().findAll('.tutorial__row')).toHaveLength(0)
  })
})
