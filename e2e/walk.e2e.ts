/*
 * Checks the walk tab against the development server: the day's figures, the bubbles and where
 * they lead, the login, the consent page and the steps mini program, plus a small test page for
 * mini programs. `openApp` starts the app with or without a user, `control` scripts the server's
 * answers and reads its request log, and the assertions compare both the screen and that log.
 * Answers must be scripted before `openApp`, since the tab loads its day at launch. Several
 * figures follow from the seeded day of user 1, with 4321 steps and 1280 coins.
 */
import { expect, logInOnScreen, test, topPage, type Control } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Finds the walk tab by its route, so it also works while a login or consent page covers it.
 */
const home = (page: Page) => page.locator('section.page-layer[data-route="pages/tab/home/home"]')

/** Bubbles float endlessly, so they never hold still for Playwright's stability wait. */
const tapFloating = (target: ReturnType<Page['locator']>) => target.tap({ force: true })

/** A day record for a user without a session, so that the logged-out taps have bubbles. */
async function scriptDay(control: Control) {
  // The scripted answer has the same steps and the same `reward2` bubble (id 7, 30 coins) that the
  // logged-in tests below rely on.
  await control.script('index_index', {
    code: 1,
    data: {
      steps: 4321,
      dial: [500, 1500, 3000, 4500, 6000, 10000].map((step) => ({ step, reward_coin: 10 })),
      bubble: [
        { id: 3, type: 'step_reward', coin: 10, double: 2 },
        { id: 7, type: 'reward2', coin: 30, double: 2 },
      ],
      today_data: { far: 3.02, hour: 0, minute: 43, ka: 173 },
    },
  })
}

test.describe('walk tab', () => {
  test('shows the day from the server', async ({ page, openApp, control }) => {
    await openApp({ userId: 1 })
    const tab = home(page)
    await expect(tab.locator('[data-bench="steps"]')).toHaveText('4321')
    await expect(tab.locator('.dialLabel')).toHaveText(['1500', '3000', '4500', '6000'])
    // The tip names the next mark on the dial: 4321 steps lie between 3000 and 4500.
    await expect(tab.locator('.centre__tip')).toHaveText('满4500步奖励40金币')
    await expect(tab.getByText('领取金币')).toBeVisible()
    await expect(tab.locator('[data-test="money"]')).toHaveText('1280')
    await expect(tab.locator('.bubble')).toHaveCount(4)
    await expect(tab.locator('.bubble[data-type="step"]')).toContainText('步数兑换')
    await expect(tab.locator('.figures')).toContainText('3.02公里')
    await expect(tab.locator('.figures')).toContainText('0时43分')
    await expect(tab.locator('.figures')).toContainText('173千卡')
    // 4321 / 6000 rounds to 0.72.
    await expect(tab.locator('#canvasArcbar1')).toHaveAttribute('data-fill', '0.72')
    // `common_init` is dropped because its place in the order doesn't matter here. Of the rest
    // only the first three requests are pinned, so later ones may come in any order.
    const keys = (await control.log()).map((r) => r.key).filter((k) => k !== 'common_init')
    expect(keys.slice(0, 3)).toEqual(['user_index', 'index_index', 'user_index'])
  })

  test('draws no broken-image box for a picture whose address is not set yet', async ({
    page,
    openApp,
  }) => {
    await openApp({ userId: 1 })
    // The first frame has every picture in this state: its address comes one frame later.
    const picture = home(page).locator('img.ringBox__bg')
    // The picture must be seen first; otherwise the hidden state below would prove nothing about
    // the missing address.
    await expect(picture).toBeVisible()
    await picture.evaluate((img) => img.removeAttribute('src'))
    await expect(picture).toBeHidden()
  })

  test('logged out, a bubble opens the login screen from the bottom', async ({
    page,
    openApp,
    control,
  }) => {
    // Has to come before `openApp`: the tab asks for its day as it opens, and this answer supplies
    // the bubble to tap.
    await scriptDay(control)
    await openApp()
    const bubble = home(page).locator('.bubble[data-type="reward2"]')
    await expect(bubble).toBeVisible()
    await tapFloating(bubble)
    const login = topPage(page)
    await expect(login).toHaveAttribute('data-route', 'pages/auth/login/login')
    const layer = page.locator('[data-route="pages/auth/login/login"]')
    // A pattern is used because the layer may carry other classes; a plain string would have to
    // match the whole class attribute.
    await expect(layer).toHaveClass(/page-enter-slide-in-bottom/)
    await expect(layer).toHaveCSS('animation-duration', '0.2s')
    // The claim page must not have opened beneath the login screen.
    await expect(page.locator('[data-route="pages/popad/ad/ad"]')).toHaveCount(0)
  })

  test('logged in, a bubble opens the claim page with its exact query', async ({
    page,
    openApp,
  }) => {
    await openApp({ userId: 1 })
    const bubble = home(page).locator('.bubble[data-type="reward2"]')
    await expect(bubble).toBeVisible()
    await tapFloating(bubble)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/popad/ad/ad')
    // The hash is compared as a whole, so the order of the parameters counts too. `coin`, `id`,
    // `double` and `dtype` come from the bubble, and `snum` is the day's step count.
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toBe('#/pages/popad/ad/ad?coin=30&type=index_receive&id=7&double=2&dtype=reward2&snum=4321')
    // One tap may open one claim page, not two on top of each other.
    await expect(page.locator('[data-route="pages/popad/ad/ad"]')).toHaveCount(1)
  })

  test('logged in, a bubble goes through the advert and the claim, and the walk tab shows the new day', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1 })
    const tab = home(page)
    await expect(tab.locator('[data-test="money"]')).toHaveText('1280')
    await tapFloating(tab.locator('.bubble[data-type="reward2"]'))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/popad/ad/ad')
    // The advert plays, the claim is made, upHome reloads the tab, and the claim page goes back.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home', {
      timeout: 10_000,
    })
    // The claimed bubble is gone, which leaves 3 of 4, and its 30 coins bring the balance from
    // 1280 to 1310.
    await expect(tab.locator('.bubble[data-type="reward2"]')).toHaveCount(0)
    await expect(tab.locator('.bubble')).toHaveCount(3)
    await expect(tab.locator('[data-test="money"]')).toHaveText('1310')
    const claims = await control.log('index_receiveReward')
    // Comparing the whole list also proves that the reward was claimed once. The numbers arrive as
    // strings.
    expect(claims.map((c) => c.params)).toEqual([
      { id: '7', double: '2', dtype: 'reward2', snum: '4321' },
    ])
    // One load at launch and one after the claim are the least there must be; further reloads do
    // no harm.
    expect((await control.log('index_index')).length).toBeGreaterThanOrEqual(2)
  })

  test('after a login, reloads the day and shows the new-user popup, whose picture leads to the earn tab', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp()
    const tab = home(page)
    await expect(tab.locator('[data-bench="steps"]')).toHaveText('0')
    // Without a session the coin counter leads to the login screen.
    await tab.locator('.coin').tap()
    await logInOnScreen(page, control, '13900139000')

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
    // 870 in place of 0 shows that the tab loaded its day again for the new session, without a
    // restart of the app.
    await expect(tab.locator('[data-bench="steps"]')).toHaveText('870')
    await expect(tab.locator('[data-test="money"]')).toHaveText('0')
    const picture = page.locator('[data-test="new-user"]')
    await expect(picture).toBeVisible()
    await picture.tap()
    // One tap does two things: it closes the popup and switches to the earn tab.
    await expect(picture).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/gain/gain')
  })

  test('opens the consent page over the walk tab on a fresh launch, which loads beneath it', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ privacy: false })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/popup/popup')
    // The count is checked rather than the visibility, because the consent page lies over the walk
    // tab.
    await expect(home(page)).toHaveCount(1)
    await expect.poll(async () => (await control.log('index_index')).length).toBe(1)
  })

  test('"获取最新微信步数" sends an account without WeChat to the profile a second later', async ({
    page,
    openApp,
  }) => {
    await openApp({ userId: 2 })
    const tab = home(page)
    await expect(tab.locator('[data-bench="steps"]')).toHaveText('870')
    await tab.getByText('获取最新微信步数').tap()
    await expect(page.getByText('请先绑定微信账号！')).toBeVisible()
    // The app moves on by itself after the message. The limit is tighter than the configured 7 s,
    // so a much longer delay fails.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/personal/personal', {
      timeout: 3000,
    })
  })

  test('"获取最新微信步数" opens the steps mini program for a bound account', async ({
    page,
    openApp,
  }) => {
    // The wait is set up before the app opens and awaited only after the tap, so the message can't
    // slip by in between.
    const launched = page.waitForEvent('console', (m) => m.text().includes('mini program'))
    await openApp({ userId: 1 })
    // Waiting for the balance makes sure that the user's data has arrived before the tap.
    await expect(home(page).locator('[data-test="money"]')).toHaveText('1280')
    await home(page).getByText('获取最新微信步数').tap()
    expect((await launched).text()).toContain('opened (simulated)')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
  })
})

test.describe('mini-program test page', () => {
  test('opens the test mini program on each tap', async ({ page, openApp }) => {
    const opened: string[] = []
    // Listening starts before the app does, and the messages are collected, since two taps must
    // yield two of them.
    page.on('console', (m) => {
      if (m.text().includes('mini program')) opened.push(m.text())
    })
    await openApp({ url: '/pages/rest/wxw/wxw' })
    const text = topPage(page).getByText('点击打开')
    await text.tap()
    await text.tap()
    await expect.poll(() => opened.length).toBe(2)
  })
})
