/*
 * Plays the turntable, the step challenge and the invitations as seeded users, and compares what
 * the page shows with what the server holds. Taps drive the app, while control issues sessions,
 * delays answers, moves the server's clock and returns the log of requests. Tests read a figure
 * before an action and again after it, then confirm the result through the balance or the logged
 * parameters. Delays and clock changes have to be set before the action or reload that should meet
 * them.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage, type Control } from './fixtures'

const turnGame = '/pages/game/turnGame/turnGame'
const stepGame = '/pages/game/stepGame/stepGame'
const inCode = '/pages/user/inCode/inCode'

/**
 * Filtering by text keeps the locator to the expected message when another toast is on the screen.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.van-toast').filter({ hasText: text })
/**
 * Limited to visible matches, so a count of 0 means closed, whether the popup was removed or
 * merely hidden.
 */
const popup = (page: Page, name: string) => page.locator(`[data-test="${name}"]:visible`)
/**
 * Takes the first run of digits, so 我的金币：1280 gives 1280. It reads once without retrying and
 * throws when there are no digits, so wait for the page to show its data before calling it.
 */
const figure = async (page: Page, test: string) =>
  Number((await topPage(page).locator(`[data-test="${test}"]`).textContent())!.match(/\d+/)![0])

/** The balance as the server holds it, through the app's own summary endpoint. */
async function balance(page: Page, control: Control, userId = 1): Promise<number> {
  // Asks with a session of its own and outside the page, so the answer does not depend on what the
  // app has in memory or on display.
  const token = await control.session(userId)
  const res = await page.request.get('/api/user/index', { headers: { token } })
  return Number((await res.json()).data.money)
}

/** Logs the browser in as another seeded user and opens a page afresh. */
async function switchUser(page: Page, control: Control, userId: number, url: string) {
  // The session is stored first and the app restarted afterwards, so that it starts as the new
  // user.
  const token = await control.session(userId)
  await page.evaluate(
    (t) => localStorage.setItem('pedivo:userInfo', JSON.stringify({ userinfo: { token: t } })),
    token,
  )
  // When only the part after # differs, goto stays in the same document and the running app would
  // keep its old user. The reload that follows is what starts it again.
  await page.goto('/#' + url)
  await page.reload()
  await expect(page.locator('#splash')).toHaveCount(0)
}

test.describe('lucky turntable', () => {
  test('draws until the draws run out, the counters and the strip following each draw', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: turnGame })
    const times = topPage(page).locator('[data-test="times"]')
    const cards = topPage(page).locator('[data-test="my-prize"]')
    await expect(times).toHaveText('剩余抽奖次数：3次')
    await expect(topPage(page).locator('[data-test="coin"]')).toHaveText('我的金币：1280')
    await expect(cards).toHaveCount(2)
    const centre = topPage(page).locator('.wheel__centre')

    // left is the number of draws remaining after the turn: 2, 1, then 0, from the 3 seeded for
    // this user.
    for (let left = 2; left >= 0; left--) {
      // The coins and cards are noted before the tap, because the draw changes both.
      const coin = await figure(page, 'coin')
      const held = await cards.count()
      await centre.tap()
      await expect(topPage(page).locator('.cell.on')).toHaveCount(1)
      // The outcome varies from draw to draw, so either popup is accepted here and the checks
      // below follow the one that came.
      const shown = page.locator('[data-test="popup1"]:visible, [data-test="popup2"]:visible')
      await expect(shown).toBeVisible({ timeout: 10_000 })
      await expect(times).toHaveText(`剩余抽奖次数：${left}次`)
      const won = (await shown.getAttribute('data-test')) === 'popup1'
      // Drops the two characters before the amount. A win ending in 50 on 1280 coins must leave
      // 1330, while popup2 must leave the coins as they were. Text that is not a number gives NaN
      // and fails the comparison.
      const gained = won ? Number((await shown.locator('.fs24').textContent())!.slice(2)) : 0
      expect(await figure(page, 'coin')).toBe(coin + gained)
      // A draw may never lose a card. With popup1 exactly one is added; with popup2 the number is
      // only required not to fall.
      expect(await cards.count()).toBeGreaterThanOrEqual(held)
      if (won) await expect(cards).toHaveCount(held + 1)
      // The popup has to be gone before the next turn, or it would stand in the way of the tap and
      // be taken for the next result.
      await shown.locator('.panel__close').tap()
      await expect(shown).toHaveCount(0)
    }
    // The amounts added up on the page over three draws must agree with the server's own balance.
    expect(await balance(page, control)).toBe(await figure(page, 'coin'))

    // With no draws left the tap still reaches the server, which is why the log below holds four
    // calls for three draws. The refusal must light no cell.
    await centre.tap()
    await expect(toast(page, '今日抽奖次数已用完，明天再来吧')).toBeVisible()
    await expect(times).toHaveText('剩余抽奖次数：0次')
    await expect(topPage(page).locator('.cell.on')).toHaveCount(0)
    expect(await control.log('turntable_play')).toHaveLength(4)
  })

  test('a burst of taps on the centre draws once', async ({ page, openApp, control }) => {
    await openApp({ userId: 1, url: turnGame })
    await expect(topPage(page).locator('[data-test="times"]')).toHaveText('剩余抽奖次数：3次')
    // The five clicks are fired inside the page in one go, leaving no time to render between them.
    // Separate taps would wait for the button each time and could miss a guard that acts too late.
    await topPage(page)
      .locator('.wheel__centre')
      .evaluate((el: HTMLElement) => {
        for (let i = 0; i < 5; i++) el.click()
      })
    await expect(topPage(page).locator('[data-test="times"]')).toHaveText('剩余抽奖次数：2次', {
      timeout: 10_000,
    })
    // The counter alone could hide extra requests, so the log has to show a single call too.
    expect(await control.log('turntable_play')).toHaveLength(1)
  })

  test('"规则" opens the rules of the turntable', async ({ page, openApp }) => {
    await openApp({ userId: 1, url: turnGame })
    await topPage(page).locator('.title-bar__action').tap()
    await expect(page).toHaveURL(/#\/pages\/rest\/activityRules\/activityRules\?id=24$/)
  })
})

test.describe('daily step challenge', () => {
  test('enters the 5000-step challenge by deposit, once, and finds it in the records', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: stepGame })
    const action = topPage(page).locator('.act__button')
    await expect(action).toHaveText('100金币 立即报名参赛满5000步分奖金')
    await expect(topPage(page).locator('[data-test="countdown"]')).toHaveText(
      /离开赛还有：\d\d：\d\d：\d\d$/,
    )
    // Read after the button and countdown have appeared, since figure does not wait for data to
    // load.
    const entrants = await figure(page, 'entrants')
    await action.tap()
    await expect(popup(page, 'popup')).toContainText('报名达标赛契约金100金币')
    // Five clicks in one go on the confirming button must still make one entry; the log, the
    // entrants and the balance below would each show a second one.
    await popup(page, 'popup')
      .locator('.panel__button')
      .evaluate((el: HTMLElement) => {
        for (let i = 0; i < 5; i++) el.click()
      })
    await expect(popup(page, 'popup1')).toContainText('成功报名明日比赛')
    await expect(popup(page, 'popup')).toHaveCount(0)
    await popup(page, 'popup1').locator('.panel__button').tap()
    await expect(action).toHaveText('邀请好友分享奖金')
    expect(await figure(page, 'entrants')).toBe(entrants + 1)
    // The deposit is marked by is_pay as the string 'true', not a boolean. Comparing the whole
    // list also proves that there was a single request.
    expect((await control.log('game_join')).map((r) => r.params)).toEqual([
      { id: 11, is_pay: 'true' },
    ])
    // The 1280 coins less one deposit of 100.
    expect(await balance(page, control)).toBe(1180)

    // Kept so that the record can be recognised as belonging to the contest just entered.
    const period = (await topPage(page).locator('[data-test="period"]').textContent())!
    await topPage(page).locator('.head__entry--records').tap()
    await expect(page).toHaveURL(/#\/pages\/game\/stepGameRec\/stepGameRec\?game_id=11&step=5000$/)
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('5000步达标赛记录')
    const first = topPage(page).locator('[data-test="card"]').first()
    await expect(first).toContainText(`达标赛-${period}`)
    await expect(first.locator('[data-test="outcome"]')).toHaveText('未开奖')
  })

  test('enters the 8000-step challenge by video after the advert', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: stepGame })
    await topPage(page).locator('.switch__half').nth(1).tap()
    const action = topPage(page).locator('.act__button')
    await expect(action).toHaveText('点击报名')
    await expect(topPage(page).locator('.steps__pic')).toHaveAttribute('src', /stepg3\.png$/)
    await action.tap()
    // The confirmation comes only after the advert has run, hence the longer timeout.
    await expect(popup(page, 'popup1')).toContainText('成功报名明日比赛', { timeout: 10_000 })
    await popup(page, 'popup1').locator('.panel__button').tap()
    await expect(action).toHaveText('邀请好友分享奖金')
    expect((await control.log('game_join')).map((r) => r.params)).toEqual([
      { id: 12, is_pay: 'false' },
    ])
    // Entering by video costs nothing, so the seeded balance is untouched.
    expect(await balance(page, control)).toBe(1280)
  })

  test('settles on the server’s clock with the steps passed on by the visit of the contest day', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: stepGame })
    await topPage(page).locator('.act__button').tap()
    await popup(page, 'popup').locator('.panel__button').tap()
    await popup(page, 'popup1').locator('.panel__button').tap()
    // Noted before the clock moves, because the page shows another period on the next day.
    const period = (await topPage(page).locator('[data-test="period"]').textContent())!

    // The contest day: opening the page passes the day's 4321 steps on; a new period is open.
    await control.clock({ advance: 24 * 3600_000 })
    // The first day forward is the contest day. The reload matters: without this visit the day's
    // steps would not be passed on before the contest is settled.
    await page.reload()
    await expect(topPage(page).locator('.act__button')).toContainText('立即报名')
    await expect(topPage(page).locator('[data-test="period"]')).not.toHaveText(period)

    // The second day forward takes the clock past the contest, so it can be settled. 4321 steps
    // fall short of 5000, which gives 未达标 and a reward of 0.
    await control.clock({ advance: 24 * 3600_000 })
    await page.goto('/#/pages/game/stepGameRec/stepGameRec?game_id=11&step=5000')
    // Chosen by period and not by position, so that records of other periods cannot be mistaken
    // for it.
    const card = topPage(page).locator('[data-test="card"]', { hasText: period })
    await expect(card.locator('[data-test="outcome"]')).toHaveText('未达标')
    await expect(card).toContainText('奖励金(金币)0')
  })

  test('the header’s lines, the pool figure among them, are all in the regular weight', async ({
    page,
    openApp,
  }) => {
    await openApp({ userId: 1, url: stepGame })
    const head = topPage(page).locator('.head')
    // evaluateAll does not wait for elements or data, so the pool figure is awaited first.
    await expect(head.locator('[data-test="pool"]')).toHaveText(/^\d+$/)
    const weights = await head
      .locator('[data-test], .head__label, .head__entry span')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontWeight))
    // The comparison covers the number of lines as well: one more or fewer than seven fails even
    // if all have weight 400.
    expect(weights).toEqual(Array(7).fill('400'))
  })

  test('an entry answered while the records are open confirms itself only back on the challenge', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: stepGame })
    // Found by its route, without the leading slash, because topPage would point at the records
    // once they cover the challenge.
    const challenge = page.locator(`section.page-layer[data-route="${stepGame.slice(1)}"]`)
    const action = challenge.locator('.act__button')
    await expect(action).toContainText('立即报名')
    // Two seconds leave room to close the popup and open the records before the answer arrives.
    await control.script('game_join', { delay: 2000 })
    await action.tap()
    // The wait starts before the tap and is awaited later, so the response cannot slip by while
    // the test is moving to the records.
    const joined = page.waitForResponse(/\/api\/game\/join/)
    await popup(page, 'popup').locator('.panel__button').tap()
    await popup(page, 'popup').locator('.panel__close').tap()
    await challenge.locator('.head__entry--records').tap()
    // This locator follows whichever page is on top, so it means the records only until the back
    // button is tapped.
    const records = topPage(page)
    await expect(records).toHaveAttribute('data-route', 'pages/game/stepGameRec/stepGameRec')

    await joined
    // The challenge beneath takes the entry in, and puts nothing over the records.
    await expect(action).toHaveText('邀请好友分享奖金')
    // Checked after the button has changed, which shows that the answer was taken in. Checked
    // earlier, the absence of a popup would prove nothing.
    await expect(popup(page, 'popup1')).toHaveCount(0)
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await records.locator('.title-bar__back').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/game/stepGame/stepGame')
    await expect(popup(page, 'popup1')).toContainText('成功报名明日比赛')
    await popup(page, 'popup1').locator('.panel__button').tap()
    await expect(popup(page, 'popup1')).toHaveCount(0)
    expect(await control.log('game_join')).toHaveLength(1)
  })

  test('a refused deposit leaves the user not entered', async ({ page, openApp, control }) => {
    await openApp({ userId: 2, url: stepGame })
    await topPage(page).locator('.act__button').tap()
    await popup(page, 'popup').locator('.panel__button').tap()
    await expect(toast(page, '金币不足，无法报名')).toBeVisible()
    await expect(popup(page, 'popup1')).toHaveCount(0)
    // Clicked near the corner, because the middle of the overlay is covered by the popup's panel.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(topPage(page).locator('.act__button')).toContainText('立即报名')
    expect(await control.log('game_join')).toHaveLength(1)
  })
})

test.describe('invitations', () => {
  test('a second user enters the first one’s code and the cup shows one friend invited', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 2, url: inCode })
    const input = topPage(page).locator('input')
    // Nine characters are filled in and eight remain, so the input cuts off what is too long.
    await input.fill('PD8K2Q99X')
    await expect(input).toHaveValue('PD8K2Q99')
    await topPage(page).locator('.incode__clear').tap()
    await expect(input).toHaveValue('')
    // The empty code is turned away in the app: the log further down holds only the later request
    // with PD8K2Q.
    await topPage(page).locator('.incode__submit').tap()
    await expect(toast(page, '请输入邀请码')).toBeVisible()
    await input.fill('PD8K2Q')
    await topPage(page).locator('.incode__submit').tap()
    await expect(toast(page, '提交成功')).toBeVisible()
    expect((await control.log('home_writeReccode')).map((r) => r.params)).toEqual([
      { reccode: 'PD8K2Q' },
    ])

    // PD8K2Q is user 1's own code, so the invitation entered by user 2 must now count for user 1,
    // whose turntable shows it.
    await switchUser(page, control, 1, turnGame)
    await topPage(page).locator('[data-test="my-prize"]', { hasText: '未解锁' }).tap()
    await expect(popup(page, 'popup2')).toContainText('邀请2个好友即可获得')
    // Two friends are needed and one has come, which leaves one.
    await expect(popup(page, 'popup2').locator('[data-test="count"]')).toHaveText(
      '已经邀请1人还需邀请1人',
    )
    await expect(popup(page, 'popup2').locator('.invitees__pic')).toHaveCount(2)
  })

  test('a code that is not known is refused and stays in the input', async ({ page, openApp }) => {
    await openApp({ userId: 2, url: inCode })
    const input = topPage(page).locator('input')
    await input.fill('AB1')
    await topPage(page).locator('.incode__submit').tap()
    await expect(toast(page, '邀请码不存在')).toBeVisible()
    await expect(input).toHaveValue('AB1')
  })

  test('the invite page shows and copies a code exactly, and invites through WeChat', async ({
    page,
    openApp,
    control,
  }) => {
    // The tags would vanish if the code were rendered as markup, and & or # would cut the address
    // short if left unencoded. The same text must come back from both the page and the clipboard.
    const code = '<i>A&B#邀</i>'
    // Reading the clipboard back needs a permission of its own, besides the one for the copy.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openApp({
      userId: 1,
      url: `/pages/user/invite/invite?code=${encodeURIComponent(code)}`,
    })
    await expect(topPage(page).locator('[data-test="code"]')).toHaveText(code)
    await topPage(page).locator('.card__copy').tap()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)

    // The walk tab beneath asks for the summary too.
    const before = (await control.log('user_index')).length
    // Listening starts before the tap, as the message could otherwise be logged before anyone
    // waits for it.
    const shared = page.waitForEvent('console', (m) => m.text().includes('[share] link'))
    await topPage(page).locator('.bottom__share').tap()
    await shared
    // Compared with the count taken just before the tap, so the share has to ask for the summary
    // exactly once more.
    expect(await control.log('user_index')).toHaveLength(before + 1)
  })
})

// Each goBack has to uncover the walk tab again, because the next tile or banner is looked up on
// the page on top.
test('the walk tab opens the invitations with the own code, the turntable and the challenge', async ({
  page,
  openApp,
}) => {
  await openApp({ userId: 1 })
  await topPage(page).locator('.tile', { hasText: '邀请好友' }).tap()
  await expect(topPage(page).locator('[data-test="code"]')).toHaveText('PD8K2Q')
  await page.goBack()
  await topPage(page).locator('.tile', { hasText: '幸运大转盘' }).tap()
  await expect(topPage(page).locator('[data-test="times"]')).toHaveText('剩余抽奖次数：3次')
  await page.goBack()
  await topPage(page).locator('.banner').tap()
  await expect(topPage(page).locator('.act__button')).toContainText('100金币 立即报名')
})
