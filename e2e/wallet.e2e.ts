/*
 * Follows the user's coins and account through the app: the ledger, withdrawals by Alipay and bank
 * card, and the profile. Most tests start on the page in question with a seeded user, act on it
 * through the screen, and then check both what the pages show and what the server's log received.
 * `topPage` is a locator that is looked up at each use, so a constant such as `extract` stands for
 * whichever page is on top at that moment. That is why the route is checked after each change of
 * page, before the constant is used again.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, logInOnScreen, test, topPage } from './fixtures'

const ledgerRoute = 'pages/user/myGold/myGold'
const extractRoute = 'pages/user/extract/extract'
const recordsRoute = 'pages/user/extractRec/extractRec'
const personalRoute = 'pages/user/personal/personal'

function toast(page: Page, text: string | RegExp) {
  // Filtering by text picks the right message even if an earlier toast is still on screen.
  return page.locator('.van-toast').filter({ hasText: text })
}

/** Scrolls the top page to its end as a finger does: through the middle, then to the bottom. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroller = topPage(page).locator('.page-scroll')
  await scroller.evaluate((el) => {
    // Stops 400 px above the end, or at 0 when the content is too short to scroll that far.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
  })
  // Lets the page handle the first scroll before the second one, so that it sees two movements
  // instead of one jump.
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => {
    // The height is read again here, since the list may have grown in the meantime. The browser
    // limits the value to the furthest possible position.
    el.scrollTop = el.scrollHeight
  })
}

test.describe('coin ledger', () => {
  test('after a login from the coin counter, pages through the ledger to "没有更多了"', async ({
    page,
    openApp,
    control,
  }) => {
    // Just after midnight, the entries seeded an hour or two before are still today's.
    await control.reset({ now: '2027-03-01T00:30:00' })
    await openApp()
    await topPage(page).locator('.coin').tap()
    await logInOnScreen(page, control, '13800138000')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')

    // The same counter that led to the login screen now opens the ledger, because there is a
    // session.
    await topPage(page).locator('.coin').tap()
    const ledger = topPage(page)
    await expect(ledger).toHaveAttribute('data-route', ledgerRoute)
    await expect(ledger.locator('.title-bar__title')).toHaveText('我的金币')
    await expect(ledger.locator('[data-figure]')).toHaveText(['1280', '30', '1880'])
    const rows = ledger.locator('.goldRM')
    // The ledger comes in pages of 15, so its 35 entries arrive as 15, 15 and 5.
    await expect(rows).toHaveCount(15)
    await expect(rows.first()).toContainText('步数奖励')
    await expect(rows.first().locator('.goldRMB__amount')).toHaveText('+10')

    await scrollToEnd(page)
    await expect(rows).toHaveCount(30)
    await expect(ledger.locator('.loadmore')).toHaveText('正在加载...')
    await expect(ledger.locator('.goldRMB__amount', { hasText: '-500' })).toHaveCount(1)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(35)
    // The third page leaves the end still open; it is the fourth, empty one that turns the footer
    // to its closing text.
    await scrollToEnd(page)
    await expect(ledger.locator('.loadmore')).toHaveText('没有更多了')
    await expect(rows).toHaveCount(35)
    await expect(rows.last()).toContainText('新人注册奖励')
    // One scroll too many: the log below must still end at page 4, which shows that a finished
    // list asks for nothing more.
    await scrollToEnd(page)
    const pages = (await control.log('home_coinRecord')).map((r) => r.params.page)
    expect(pages).toEqual(['1', '2', '3', '4'])
  })
})

test.describe('withdrawal', () => {
  test('binds Alipay from the withdrawal page, withdraws once on five taps, and lands on the records', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: '/' + extractRoute })
    // While the binding form or the records are open, this locator points at them, so it is used
    // again only after the route has come back to the withdrawal page.
    const extract = topPage(page)
    await expect(extract.locator('[data-test="money"]')).toHaveText('1280')
    await expect(extract.locator('[data-test="method"]')).toHaveText(['微信', '支付宝', '银行卡'])
    await extract.locator('[data-test="method"]', { hasText: '支付宝' }).tap()
    const bind = extract.locator('[data-test="bind"]')
    await expect(bind).toHaveText('去绑定')
    await bind.tap()

    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/user/bindPhone/bindPhone')
    await expect(form.locator('.title-bar__title')).toHaveText('支付宝')
    await form.getByPlaceholder('请输入真实姓名').fill('张三丰收获喜悦多')
    // Eight characters go in and six stay, which is the limit of the name field.
    await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('张三丰收获喜')
    await form.getByPlaceholder('请输入支付宝账号').fill('13812345678')
    await form.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', extractRoute)
    // The page underneath has to pick up the new binding when the form closes. The account shows
    // its first three and last four digits.
    await expect(bind).toHaveText('138****5678')
    const bound = await control.log('user_bandAccount')
    // The name and the account stand masked in the log, and the one-entry list shows that the form
    // was sent once.
    expect(bound.map((r) => [r.method, r.params])).toEqual([
      ['POST', { type: 1, alipay_username: '张**', alipay: '138****5678' }],
    ])

    await extract.locator('[data-test="option"]', { hasText: '5元' }).tap()
    await expect(extract.locator('[data-test="coin"]')).toHaveText('500')
    const go = extract.getByRole('button', { name: '立即提现' })
    // Five quick taps must lead to one withdrawal; the log further down holds a single request.
    for (let i = 0; i < 5; i++) await go.tap()
    await expect(toast(page, '提现成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', recordsRoute)
    const records = topPage(page).locator('[data-test="record"]')
    // The new withdrawal joins the seeded records and must stand first among the three.
    await expect(records).toHaveCount(3)
    await expect(records.first()).toContainText('提现到支付宝')
    await expect(records.first().locator('.coF30')).toHaveText('+5')
    await expect(records.first().locator('.co6BF')).toHaveText('提现成功')
    expect((await control.log('home_withdraw')).map((r) => r.params)).toEqual([
      { method: 'alipay', option_id: '2' },
    ])

    await topPage(page).locator('.title-bar__back').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', extractRoute)
    // 1280 less the 500 coins for 5元 gives 780, so the page has refreshed its balance on return
    // while keeping the chosen option.
    await expect(extract.locator('[data-test="money"]')).toHaveText('780')
    await expect(extract.locator('[data-test="option"].option--on')).toHaveText(/5元/)
  })

  // Each entry gives the words for the test's title, the route the user ends up on, and the steps
  // that lead there while the withdrawal is still unanswered.
  const leaves: [string, string, (extract: Locator) => Promise<void>][] = [
    ['the records are', recordsRoute, (extract) => extract.getByText('提现记录').tap()],
    [
      'a binding form is',
      'pages/user/bindPhone/bindPhone',
      async (extract) => {
        await extract.locator('[data-test="method"]', { hasText: '支付宝' }).tap()
        await extract.locator('[data-test="bind"]').tap()
      },
    ],
  ]
  for (const [name, route, leave] of leaves) {
    test(`a withdrawal answered while ${name} open opens no records over it`, async ({
      page,
      openApp,
      control,
    }) => {
      await openApp({ userId: 1, url: '/' + extractRoute })
      const extract = topPage(page)
      await expect(extract.locator('[data-test="money"]')).toHaveText('1280')
      await extract.locator('[data-test="option"]', { hasText: '5元' }).tap()
      // The delay has to be set before the tap. It keeps the answer back for 2 s, the time in
      // which `leave` must get to the other page.
      await control.script('home_withdraw', { delay: 2000 })
      await extract.getByRole('button', { name: '立即提现' }).tap()
      await leave(extract)
      await expect(topPage(page)).toHaveAttribute('data-route', route)

      // The toast still tells of the withdrawal; the records that would follow it stay shut.
      await expect(toast(page, '提现成功')).toBeVisible()
      // The move to the records would come after the toast, so the test waits it out and only then
      // checks that the route has not changed.
      await page.waitForTimeout(2000)
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      // When the user opened the records there is exactly that one layer and no second; from the
      // binding form there must be none.
      await expect(page.locator(`section.page-layer[data-route="${recordsRoute}"]`)).toHaveCount(
        route === recordsRoute ? 1 : 0,
      )
      await topPage(page).locator('.title-bar__back').tap()
      await expect(topPage(page)).toHaveAttribute('data-route', extractRoute)
      // The withdrawal itself went through although the user had left the page: 1280 − 500 = 780.
      await expect(extract.locator('[data-test="money"]')).toHaveText('780')
    })
  }

  test('a bank withdrawal waits for review, and a failed one reads as failed with its coins back', async ({
    page,
    openApp,
    control,
  }) => {
    // `index=3` opens the form for a bank card, with fields for the bank branch and the card
    // number.
    await openApp({ userId: 1, url: '/pages/user/bindPhone/bindPhone?index=3' })
    const form = topPage(page)
    await form.getByPlaceholder('请输入真实姓名').fill('张三')
    await form.getByPlaceholder('请输入开户行').fill('城东支行')
    await form.getByPlaceholder('请输入银行卡号').fill('6222 0212 3456 7890 123')
    // The field drops the spaces as the number is typed, leaving 19 digits.
    await expect(form.getByPlaceholder('请输入银行卡号')).toHaveValue('6222021234567890123')
    await form.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page, '绑定成功')).toBeVisible()
    // The form was opened by its address, with no withdrawal page to return to, so the binding
    // ends on the walk tab.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')

    await page.goto('/#/' + extractRoute)
    const extract = topPage(page)
    await expect(extract).toHaveAttribute('data-route', extractRoute)
    await extract.locator('[data-test="method"]', { hasText: '银行卡' }).tap()
    // A card shows its first four and last four digits, unlike the Alipay account, which shows
    // three and four.
    await expect(extract.locator('[data-test="bind"]')).toHaveText('6222****0123')
    await extract.locator('[data-test="option"]', { hasText: '10元' }).tap()
    await extract.getByRole('button', { name: '立即提现' }).tap()
    await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', recordsRoute)
    const first = topPage(page).locator('[data-test="record"]').first()
    await expect(first).toContainText('提现到银行卡')
    await expect(first.locator('.co6BF')).toHaveText('申请中')

    // Decides the pending withdrawal from outside the app, in the place of whoever would review
    // it.
    const settled = await page.request.post('/__control/withdrawal', { data: { status: 'fail' } })
    expect(await settled.json()).toMatchObject({ ok: true, record: { status: 'fail' } })
    await topPage(page).locator('.title-bar__back').tap()
    // On return the balance is loaded again and the coins of the failed withdrawal are back.
    await expect(extract.locator('[data-test="money"]')).toHaveText('1280')
    // The records are opened anew so that they show the status as it is now, not the pending one
    // seen before.
    await extract.getByText('提现记录').tap()
    await expect(
      topPage(page).locator('[data-test="record"]').first().locator('.co6BF'),
    ).toHaveText('提现失败')
    expect(await control.log('home_withdraw')).toHaveLength(1)
  })
})

test.describe('profile', () => {
  test('changes the name and the avatar, and shows both after a reload', async ({
    page,
    openApp,
  }) => {
    await openApp({ userId: 1, url: '/' + personalRoute })
    const profile = topPage(page)
    await expect(profile.locator('[data-row="name"]')).toContainText('走走达人')

    await profile.locator('[data-row="name"]').tap()
    const input = page.getByRole('textbox', { name: '用户名' })
    await expect(input).toHaveValue('走走达人')
    await input.fill('一二三四五六七八九')
    // The ninth character is cut off: a name holds eight.
    await expect(input).toHaveValue('一二三四五六七八')
    await input.fill('小明走路')
    await page.getByRole('button', { name: '确认' }).tap()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(input).toBeHidden()
    await expect(profile.locator('[data-row="name"]')).toContainText('小明走路')

    // The wait must exist before the tap that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await profile.locator('[data-row="avatar"]').tap()
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    const avatar = profile.locator('.avatar__img')
    // The address must be one under the server's uploads, not a local preview of the chosen file.
    await expect(avatar).toHaveAttribute('src', /^\/uploads\/avatar\/\d+\.png$/)

    // After a reload nothing is left of the page's own state, so the name and the picture must
    // come from what was stored.
    await page.reload()
    const again = topPage(page)
    await expect(again).toHaveAttribute('data-route', personalRoute)
    await expect(again.locator('[data-row="name"]')).toContainText('小明走路')
    await expect(again.locator('.avatar__img')).toHaveAttribute(
      'src',
      /^\/uploads\/avatar\/\d+\.png$/,
    )
    // `naturalWidth` is 0 until the picture has loaded, so it is polled. Reaching 1 proves that
    // the address serves a real image.
    await expect
      .poll(() =>
        again.locator('.avatar__img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBe(1)
  })

  test('binds WeChat for a user without it, and refuses a second binding', async ({
    page,
    openApp,
  }) => {
    await openApp({ userId: 2, url: '/' + personalRoute })
    const profile = topPage(page)
    await expect(profile.locator('[data-row="wechat"]')).toContainText('去绑定')
    await profile.locator('[data-row="wechat"]').tap()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(profile.locator('[data-row="wechat"]')).toContainText('微信用户')
    // The same row that bound the account now only answers with a message, since the user has a
    // binding.
    await profile.locator('[data-row="wechat"]').tap()
    await expect(toast(page, '您已绑定微信号')).toBeVisible()
  })
})
