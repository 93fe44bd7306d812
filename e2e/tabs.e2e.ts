/*
 * Drives the app in a touch browser through its tab bar and checks what the walk, earn, mine and
 * watch tabs show and open. Pages are found by the `data-route` on their layer, and `toTab` waits
 * for the new tab to be on top before the test goes on. The first suite is a table of entries
 * walked in one session. The others each open the app afresh and follow one tab, down to its
 * videos, which are checked by whether their time moves.
 */
import type { CDPSession, Locator, Page } from '@playwright/test'
import { expect, logInOnScreen, test, topPage } from './fixtures'

/**
 * Matches by route alone, so it also finds a page that lies beneath another one, and its count
 * falls to 0 once the page is gone.
 */
const layer = (page: Page, route: string) =>
  page.locator(`section.page-layer[data-route="${route}"]`)
const see = (page: Page) => layer(page, 'pages/tab/see/see')
const gain = (page: Page) => layer(page, 'pages/tab/gain/gain')
const mine = (page: Page) => layer(page, 'pages/tab/mine/mine')
const swiper = (page: Page) => layer(page, 'pages/rest/vertical-swiper/vertical-swiper')

async function toTab(page: Page, label: string, route: string) {
  await page.locator('.tab-bar__item').filter({ hasText: label }).tap()
  // Waits for the switch to finish; without it the caller's next tap could land on the tab being
  // left.
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/** A finger dragged up or down the screen, as the touch screen reports it. */
async function drag(cdp: CDPSession, x: number, from: number, to: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= 6; i++) {
    // The last step lands exactly on `to`: from 600 to 250 the finger passes 541.7, 483.3, 425,
    // 366.7 and 308.3 and ends at 250.
    const y = from + ((to - from) * i) / 6
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Whether the video of the slide is playing, its time moving on. */
async function isPlaying(video: Locator): Promise<boolean> {
  const before = await video.evaluate((v: HTMLVideoElement) => v.currentTime)
  await video.page().waitForTimeout(400)
  // The time is compared with `!==` rather than `>`, so a video that loops back to its start
  // within the 400 ms still counts as playing. `before` is handed over as an argument because the
  // function runs in the browser and can't see the test's variables.
  return video.evaluate((v: HTMLVideoElement, t) => !v.paused && v.currentTime !== t, before)
}

test.describe('every page from the tabs', () => {
  // Each row holds the tab's label, the tab's route, the selector of the entry on it, and the
  // route that the entry must open.
  const entries: [string, string, string, string][] = [
    ['赚赚', 'pages/tab/gain/gain', '[data-way="sport"]', 'pages/user/movement/movement'],
    ['赚赚', 'pages/tab/gain/gain', '[data-way="effort"]', 'pages/user/achievement/achievement'],
    ['赚赚', 'pages/tab/gain/gain', '[data-way="reccode"]', 'pages/user/inCode/inCode'],
    ['赚赚', 'pages/tab/gain/gain', 'text=步数记录', 'pages/user/stepRecord/stepRecord'],
    ['赚赚', 'pages/tab/gain/gain', 'text=身体数据', 'pages/user/bodyData/bodyData'],
    ['我的', 'pages/tab/mine/mine', 'text=立即提现', 'pages/user/extract/extract'],
    ['我的', 'pages/tab/mine/mine', 'text=消息通知', 'pages/user/message/message'],
    ['我的', 'pages/tab/mine/mine', 'text=帮助中心', 'pages/user/tutorial/tutorial'],
    ['我的', 'pages/tab/mine/mine', 'text=设置', 'pages/user/setting/setting'],
  ]

  test('walks from the walk tab through the earn and mine tabs to each page and back', async ({
    page,
    openApp,
  }) => {
    await openApp({ userId: 1 })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
    // Each round begins and ends on the walk tab, so `toTab` really switches tabs in each round,
    // even when two rows in a row share one tab.
    for (const [label, tab, entry, route] of entries) {
      await toTab(page, label, tab)
      await layer(page, tab).locator(entry).first().tap()
      // The `$` makes the route the end of the address, so a page opened with an unexpected query
      // fails here.
      await expect(page).toHaveURL(new RegExp(`#/${route}$`))
      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`#/${tab}$`))
      await toTab(page, '走走', 'pages/tab/home/home')
    }
  })
})

test.describe('mine tab', () => {
  test('logs in from the mine tab and then shows the name and balance', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp()
    await toTab(page, '我的', 'pages/tab/mine/mine')
    await expect(mine(page).locator('[data-test="name"]')).toHaveText('登录 / 注册')
    await expect(mine(page).locator('[data-test="balance"]')).toHaveText('--')
    // The same row has two targets: without a session it leads to the login screen, and after the
    // login (the second tap below) to the profile page.
    await mine(page).locator('[data-test="user"]').tap()
    await logInOnScreen(page, control, '13800138000')

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/mine/mine')
    await expect(mine(page).locator('[data-test="name"]')).toHaveText('走走达人')
    await expect(mine(page).locator('[data-test="balance"]')).toHaveText('1280')
    await mine(page).locator('[data-test="user"]').tap()
    await expect(page).toHaveURL(/#\/pages\/user\/personal\/personal$/)
  })
})

test.describe('earn tab', () => {
  test('shows the coins and what each way pays; without a login a way opens the login screen', async ({
    page,
    openApp,
  }) => {
    await openApp()
    await toTab(page, '赚赚', 'pages/tab/gain/gain')
    await expect(gain(page).locator('[data-test="coins"]')).toHaveText('登录查看金币')
    await expect(gain(page).locator('[data-way="walk"] [data-test="pay"]')).toHaveText('+230金币')
    await gain(page).locator('[data-way="sport"]').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/auth/login/login')
    // Going back without logging in leaves the session empty, so the next tap shows that the walk
    // way needs no login: it just switches to the walk tab.
    await page.goBack()
    await gain(page).locator('[data-way="walk"]').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
  })
})

test.describe('watch tab', () => {
  test('lays the feed out in two columns to its last, lone tile', async ({ page, openApp }) => {
    await openApp()
    await toTab(page, '看看', 'pages/tab/see/see')
    const tiles = see(page).locator('[data-test="tile"]')
    await expect(tiles).toHaveCount(10)
    const scroller = see(page).locator('.page-scroll')
    // Down to the bottom from a little above it, as a finger gets there.
    const toBottom = () =>
      scroller.evaluate(async (el) => {
        // Stopping 400 px short and pausing gives the page two separate scroll steps, the second
        // of which reaches the end.
        el.scrollTo(0, el.scrollHeight - el.clientHeight - 400)
        await new Promise((r) => setTimeout(r, 50))
        el.scrollTo(0, el.scrollHeight)
      })
    // The feed comes in pages of 10, 10 and 5. Waiting for the count after each scroll makes the
    // next scroll start from the grown height.
    for (const count of [20, 25]) {
      await toBottom()
      await expect(tiles).toHaveCount(count)
    }
    // With 25 tiles in place, one more scroll finds nothing to add and the footer says so.
    await toBottom()
    await expect(see(page).locator('.loadmore')).toHaveText('没有更多了')

    const box = async (i: number) => (await tiles.nth(i).boundingBox())!
    // Tile 24 is the 25th, so it stands alone in its row and must keep to the left column.
    const [first, second, last] = [await box(0), await box(1), await box(24)]
    // 49.8 % and at least 88 % of the 375 px screen, 0.4 % between the columns.
    expect(first.width).toBeCloseTo(186.75, 0)
    // 88 % of 375 is 330; the half pixel allows for rounding in the layout.
    expect(first.height).toBeGreaterThanOrEqual(330 - 0.5)
    expect(first.x).toBeCloseTo(0, 0)
    // The right column starts at 186.75 + 1.5 = 188.25 and so ends at 375. With 0 digits,
    // `toBeCloseTo` allows a difference below 0.5.
    expect(second.x + second.width).toBeCloseTo(375, 0)
    expect(second.y).toBeCloseTo(first.y, 0)
    expect(last.x).toBeCloseTo(0, 0)
    expect(await tiles.nth(24).locator('.video_avatar').getAttribute('src')).toBeTruthy()
  })

  test('plays the tapped video full screen, one at a time as the finger swipes, and stops on leaving', async ({
    page,
    openApp,
  }) => {
    await openApp()
    await toTab(page, '看看', 'pages/tab/see/see')
    const tiles = see(page).locator('[data-test="tile"]')
    await expect(tiles).toHaveCount(10)
    await tiles.nth(3).tap()
    await expect(page).toHaveURL(
      /#\/pages\/rest\/vertical-swiper\/vertical-swiper\?index=3&page=1$/,
    )
    // The locator is looked up anew at each use, so after the swipe the same constant stands for
    // the next slide.
    const active = swiper(page).locator('.slide--active')
    await expect(active).toHaveAttribute('data-index', '3')
    await expect(swiper(page).locator('.swiper')).toHaveCSS('background-color', 'rgb(0, 0, 0)')
    // `isPlaying` gives one answer per 400 ms sample, so it is polled until the video has started.
    await expect.poll(() => isPlaying(active.locator('video'))).toBe(true)
    expect(await active.locator('video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)

    const cdp = await page.context().newCDPSession(page)
    // The finger moves up by 350 px of the 812 px screen, which must bring slide 4 in after slide
    // 3.
    await drag(cdp, 187, 600, 250)
    await expect(active).toHaveAttribute('data-index', '4')
    await expect.poll(() => isPlaying(active.locator('video'))).toBe(true)
    const others = swiper(page).locator('.slide:not(.slide--active) video')
    expect(await others.evaluateAll((vs: HTMLVideoElement[]) => vs.every((v) => v.paused))).toBe(
      true,
    )

    await active.tap()
    await expect(active.locator('.slide__paused')).toBeVisible()
    expect(await active.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/see/see')
    // Leaving must take the player's layer out of the document, and the next check finds no video
    // element left anywhere that could go on playing.
    await expect(swiper(page)).toHaveCount(0)
    expect(await page.locator('video').count()).toBe(0)
  })
})
