/*
 * Drives the app in a real browser and checks its frame: the stack of page layers, the tabs, the
 * address and back button, pull-down refresh, fonts and start-up storage. A test prepares scripts
 * or scripted server answers first, then calls openApp, because start-up acts on them at once.
 * After that it identifies the page on top by the data-route that topPage finds, and counts layers
 * by route where one beneath matters. What start-up leaves behind is read from localStorage under
 * the pedivo: prefix.
 */
import type { Page } from '@playwright/test'
import { pages } from '../src/app.config'
import { pageUrl } from '../src/platform/navigation/url'
import { expect, test, topPage } from './fixtures'

test.describe('launch and tabs', () => {
  test('goes through the blank entry page to the walk tab with the four tabs in order', async ({
    page,
    openApp,
  }) => {
    // Filled from inside the browser while the app starts. The entry page is gone before openApp's
    // caller could look at it, so its colour has to be caught as it happens.
    const colours: string[] = []
    await page.exposeFunction('reportEntry', (c: string) => colours.push(c))
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is in place before the
      // app mounts anything. It watches document itself, since no element need exist yet at that
      // moment.
      new MutationObserver(() => {
        const el = document.querySelector('[data-route="pages/tab/index/index"] .tpage')
        // The selector finds nothing before the entry page mounts and after it leaves. In between,
        // each batch of added or removed nodes reports again, so the array may hold repeats.
        if (el)
          (window as unknown as { reportEntry: (c: string) => void }).reportEntry(
            getComputedStyle(el).backgroundColor,
          )
      }).observe(document, { childList: true, subtree: true })
    })
    await openApp()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
    // The first report counts, so a page that starts in another colour and changes later would
    // fail. Had the entry page never been seen, colours[0] would be undefined and fail too.
    expect(colours[0]).toBe('rgb(30, 43, 85)')
    const tabs = page.getByRole('tab')
    await expect(tabs).toHaveText(['走走', '看看', '赚赚', '我的'])
    await expect(tabs.first()).toHaveCSS('color', 'rgb(87, 135, 250)')
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(204, 204, 204)')
    // The entry page is gone: nothing to go back to.
    await expect(page.locator('[data-route="pages/tab/index/index"]')).toHaveCount(0)
  })

  test('keeps each tab page alive across tab switches', async ({ page, openApp }) => {
    await openApp()
    // The mark is put on the live element and is not part of what the app renders. A tab page
    // destroyed and built again would come back without it, so the final count of 2 proves that
    // both elements survived.
    await page
      .locator('[data-route="pages/tab/home/home"]')
      .evaluate((el) => el.setAttribute('data-kept', 'yes'))
    await page.getByRole('tab', { name: '看看' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/see/see')
    await page
      .locator('[data-route="pages/tab/see/see"]')
      .evaluate((el) => el.setAttribute('data-kept', 'yes'))
    await page.getByRole('tab', { name: '走走' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
    await expect(page.locator('[data-kept="yes"]')).toHaveCount(2)
    await expect(page).toHaveURL(/#\/pages\/tab\/home\/home$/)
  })
})

test.describe('browser address and back button', () => {
  test('the back button closes an ordinary page and leaves a vetoing one open', async ({
    page,
    openApp,
  }) => {
    await openApp({ url: '/pages/user/about/about' })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/about/about')
    // Although the app was opened straight at the about page, going back lands on the walk tab, so
    // that tab has to lie beneath a page opened by address.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')

    // An address typed while the app runs opens its page on top.
    await page.evaluate(() => (location.hash = '#/pages/user/setting/setting'))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/setting/setting')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')

    // The consent page, which the walk tab opens while no consent is stored, keeps it open.
    await page.evaluate(() => localStorage.removeItem('pedivo:privacy'))
    // Consent is looked up as the app starts, so the removed key needs a fresh start to show its
    // effect.
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/popup/popup')
    await page.goBack()
    // The consent page is already on top, so the next check would pass before the back step had
    // been handled. The pause gives a wrongly closing page time to disappear.
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/popup/popup')
  })

  test('a reload on the consent page shows one consent page', async ({ page, openApp }) => {
    await openApp({ privacy: false })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/popup/popup')
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/popup/popup')
    // Counts the layers in the whole document, because topPage alone would not reveal a second
    // consent page lying under the first.
    await expect(page.locator('[data-route="pages/rest/popup/popup"]')).toHaveCount(1)
  })

  test('a reload reopens the pushed page with its query, the walk tab beneath', async ({
    page,
    openApp,
  }) => {
    // The value holds a space, &, = and angle brackets. Unencoded, the & would end the info
    // parameter early, so the test fails if encoding is lost on the way through the address.
    const info = JSON.stringify({ name: '系统通知 & 更新', content: '<p>a=1&b=2</p>' })
    const url = pageUrl('pages/rest/msg/msg', { info })
    await openApp({ url })
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/msg/msg')
    // Each regular expression character in the url gets a backslash, $& standing for the character
    // matched. Without this the ? before the query would make the letter before it optional
    // instead of matching itself. The closing $ refuses anything added after the query.
    await expect(page).toHaveURL(new RegExp(`#${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))
    await expect(page.locator('[data-route="pages/tab/home/home"]')).toHaveCount(1)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
  })

  test('an address naming no page opens the walk tab', async ({ page, openApp, consoleErrors }) => {
    await openApp({ url: '/pages/nowhere/x/x' })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
    // Exactly one error is expected. splice(0) also empties the array while handing its contents
    // over, so the expected message does not stay in consoleErrors.
    expect(consoleErrors.splice(0)).toEqual([
      expect.stringContaining('no page for "/pages/nowhere/x/x"'),
    ])
  })
})

/** One finger pulls the top page down by `distance` px from high on the screen and lets go. */
async function pullDown(page: Page, distance = 240): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the finger is moved through raw DevTools
  // protocol events, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  const y = 220
  // The points are the fingers still on the screen, which is why touchEnd is sent with an empty
  // list.
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  await touch('touchStart', [{ x, y }])
  // Twelve equal moves make a gradual drag instead of one jump. With the default 240 px each is 20
  // px, so y runs from 240 to 460.
  for (let step = 1; step <= 12; step++)
    await touch('touchMove', [{ x, y: y + (distance * step) / 12 }])
  await touch('touchEnd', [])
  await cdp.detach()
}

test.describe('pull-down refresh', () => {
  test('ends by itself one second after the pull on a page that has no refresh of its own', async ({
    page,
    openApp,
  }) => {
    await openApp({ url: '/pages/rest/wxw/wxw' })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/wxw/wxw')
    await pullDown(page)
    // A locator searches again at each use, so this one also serves for the indicator of the
    // second pull.
    const indicator = topPage(page).getByText('加载中...')
    await expect(indicator).toBeVisible()
    // Half-way through the second the indicator must still be there; otherwise one that vanished
    // at once would pass the check for its end.
    await page.waitForTimeout(500)
    await expect(indicator).toBeVisible()
    await expect(indicator).toHaveCount(0, { timeout: 2000 })
    // And the next pull refreshes again.
    await pullDown(page)
    await expect(indicator).toBeVisible()
    await expect(indicator).toHaveCount(0, { timeout: 2500 })
  })
})

// Start-up's own pages and the claim page: only the app opens them, never the address.
const notReopened = ['pages/rest/popup/popup', 'pages/rest/start/start', 'pages/popad/ad/ad']

test.describe('every route', () => {
  test('opens all 38 routes without a console error', async ({ page, openApp }) => {
    // Nearly every turn of the loop reloads the whole app, which together takes far longer than
    // the default limit for a test.
    test.setTimeout(180_000)
    // Ties the number in the title to the configuration: a page added or removed fails here until
    // both are updated.
    expect(pages).toHaveLength(38)
    await openApp()
    for (const { route } of pages) {
      // The entry page gives way to the walk tab by itself, so it could not be found on top
      // afterwards.
      if (route === 'pages/tab/index/index') continue
      // Start-up's own pages and the claim page are opened only by the app (their own tests
      // open them): the address leaves the page on top where it is.
      if (notReopened.includes(route)) {
        // The page on top is whatever the previous turn opened, so it is read here and not assumed
        // to be the walk tab.
        const before = (await topPage(page).getAttribute('data-route'))!
        await page.evaluate((r) => (location.hash = '#/' + r), route)
        await page.waitForTimeout(300)
        await expect(topPage(page)).toHaveAttribute('data-route', before)
        continue
      }
      await page.evaluate((r) => (location.hash = '#/' + r), route)
      // Changing the hash alone stays within the running app. The reload makes each route open
      // from a fresh start, without the pages of earlier turns piled under it.
      await page.reload()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
    }
  })
})

test.describe('fonts', () => {
  test("the app keeps its own fonts after a toast has loaded the popup library's styles", async ({
    page,
    openApp,
  }) => {
    // Compared as a whole string with the computed value, so the quotes, commas and order have to
    // match what the browser reports.
    const own =
      '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif'
    // Without consent the consent page comes up, which supplies both a button to measure and,
    // through 不同意, a toast.
    await openApp({ privacy: false })
    // A function, since the fonts are measured twice, before and after the toast. A button is
    // included because browsers do not let form controls inherit the body's font unless a style
    // says so.
    const fonts = () =>
      page.evaluate(() =>
        [document.body, document.querySelector('.page-layer[data-top] button')!].map(
          (el) => getComputedStyle(el).fontFamily,
        ),
      )
    expect(await fonts()).toEqual([own, own])
    await page.getByRole('button', { name: '不同意' }).tap()
    await expect(page.locator('.van-toast')).toBeVisible()
    expect(await fonts()).toEqual([own, own])
  })
})

test.describe('start-up settings', () => {
  test('a stored session that the server refuses is told on the walk tab, which loads its day without it', async ({
    page,
    openApp,
  }) => {
    await openApp({ storage: { userInfo: { userinfo: { token: 'long-gone' } } } })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
    await expect(
      page.locator('.van-toast').filter({ hasText: '登录已失效，请重新登录' }),
    ).toBeVisible()
    // Read once, without retrying, so the refused session must already be removed by the time its
    // toast is visible.
    expect(await page.evaluate(() => localStorage.getItem('pedivo:userInfo'))).toBeNull()
    await expect(topPage(page).locator('[data-bench="steps"]')).not.toHaveText('')
  })

  test('stores the common settings and the five advertising slots', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp()
    // Waits for adsExc and then reads all six keys at once, which relies on the other five being
    // stored by that time.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('pedivo:adsExc')))
      .not.toBeNull()
    const stored = await page.evaluate(() =>
      ['commonInit', 'adsStart', 'adsIcon', 'adsSign', 'adsBottom', 'adsExc'].map((k) =>
        JSON.parse(localStorage.getItem('pedivo:' + k) ?? 'null'),
      ),
    )
    expect(stored[0]).toMatchObject({ banner: expect.any(String), kf_qq: expect.any(String) })
    for (const slot of stored.slice(1)) expect(slot).toMatchObject({ tile_id: expect.anything() })
    // One request has to supply the common settings and all five slots.
    expect((await control.log('common_init')).length).toBe(1)
  })

  test('a refused start-up call shows its msg, stores nothing, and the walk tab still opens', async ({
    page,
    openApp,
    control,
  }) => {
    await control.script('common_init', { code: 0, msg: '配置加载失败' })
    await openApp()
    await expect(page.getByText('配置加载失败')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
    expect(await page.evaluate(() => localStorage.getItem('pedivo:commonInit'))).toBeNull()
  })

  test('a slow start-up call leaves the app responsive', async ({ page, openApp, control }) => {
    // The 5000 ms delay exceeds the 4000 ms allowed below for opening the app and changing tab, so
    // the test can pass only if neither waits for the answer.
    await control.script('common_init', { delay: 5000 })
    const started = Date.now()
    await openApp()
    await page.getByRole('tab', { name: '我的' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/mine/mine')
    expect(Date.now() - started).toBeLessThan(4000)
    // The delayed answer must still be stored once it arrives. The timeout is raised to 8000
    // because the default of five seconds leaves no margin over the delay.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('pedivo:commonInit')), { timeout: 8000 })
      .not.toBeNull()
  })
})
