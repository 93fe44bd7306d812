/*
 * Drives the app's consent, login, article, web view, splash-ad and claim pages in a browser, with
 * the development server behind them. Each test opens the app through `openApp`, which resets the
 * server, seeds localStorage and waits for the splash to go, then acts and checks which route is
 * on top. Requests are checked in the server's log, and kept values are read back from
 * localStorage. Scripted replies, network routes and init scripts have to be set before the step
 * that triggers them. Where nothing should happen, a fixed wait comes before the check, since an
 * assertion on an unchanged page would pass at once.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage, type Control } from './fixtures'

/**
 * Routes are written as `data-route` holds them, without the leading slash that the addresses
 * given to `openApp` have.
 */
const home = 'pages/tab/home/home'
const consent = 'pages/rest/popup/popup'
const refusal = '请您同意相关条款，否则您将无法使用PedivoAPP功能'

function toast(page: Page, text: string | RegExp) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * The app's values are JSON under the `pedivo:` prefix, so the consent comes back as the string
 * '1' and not with its quotes. A missing key gives null, and so would a stored JSON null.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem('pedivo:' + k), key)
  return raw === null ? null : JSON.parse(raw)
}

/**
 * Both sides are encoded so that a value with its own `?`, `&` or `=` stays one parameter:
 * `a?id=1&b=2` as `link` becomes `link=a%3Fid%3D1%26b%3D2`.
 */
function query(route: string, values: Record<string, string>): string {
  const pairs = Object.entries(values).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  )
  return `/${route}?${pairs.join('&')}`
}

/**
 * This browser denies storage to cross-origin frames, and the fixture's seeding script runs in
 * every frame: give foreign frames a stand-in so that a framed web page raises no error.
 */
async function allowForeignFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The top frame keeps its real storage; the seeding and `stored` depend on it.
    if (window.top === window) return
    try {
      // Where storage is denied, merely reading the property throws, so this bare read is the
      // whole probe. Frames that have storage keep it.
      void window.sessionStorage
    } catch {
      // Answering '1' to whatever key is asked makes a check for an "already done" marker succeed,
      // and writes vanish without an error.
      const none = { getItem: () => '1', setItem: () => undefined }
      // `sessionStorage` has a getter and no setter, so a plain assignment would not replace it;
      // the property has to be redefined.
      Object.defineProperty(window, 'sessionStorage', { value: none })
      Object.defineProperty(window, 'localStorage', { value: none })
    }
  })
}

test.describe('privacy consent page', () => {
  test('a fresh launch shows it over the walk tab; refusing toasts, agreeing stores "1" for good', async ({
    page,
    openApp,
  }) => {
    // Without this option the fixture stores the consent itself and the page under test would not
    // appear.
    await openApp({ privacy: false })
    await expect(topPage(page)).toHaveAttribute('data-route', consent)
    // The walk tab shows through the see-through window but takes no taps.
    const walkTab = page.locator(`section.page-layer[data-route="${home}"]`)
    await expect(walkTab).toBeVisible()
    // A locator's own tap waits until the element can receive it, which never happens under the
    // consent window. Tapping the centre of its box by coordinates sends the touch to whatever
    // lies on top there, as a finger would.
    const how = await walkTab.getByText('如何赚钱', { exact: true }).boundingBox()
    await page.touchscreen.tap(how!.x + how!.width / 2, how!.y + how!.height / 2)
    // The consent route is already on top, so the next check would pass before a wrongly accepted
    // tap had time to open a page.
    await page.waitForTimeout(500)
    await expect(topPage(page)).toHaveAttribute('data-route', consent)
    await expect(topPage(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')

    await page.getByRole('button', { name: '不同意' }).tap()
    await expect(toast(page, refusal)).toBeVisible()
    // Neither the refusal nor the back key may get past the consent, and neither may store an
    // answer.
    await page.goBack()
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', consent)
    expect(await stored(page, 'privacy')).toBeNull()

    // `exact` is needed because the refusing button's label, 不同意, contains 同意 and would match too.
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    expect(await stored(page, 'privacy')).toBe('1')

    // The seed held no `privacy` key, so the consent that survives this reload can only be the one
    // the app stored.
    await page.reload()
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    // Leaves time for a late consent page to open before its absence is checked.
    await page.waitForTimeout(500)
    await expect(page.locator(`section.page-layer[data-route="${consent}"]`)).toHaveCount(0)
  })

  test('its links open the two rules articles, and it is still waiting on the way back', async ({
    page,
    openApp,
  }) => {
    await openApp({ privacy: false })
    await expect(topPage(page)).toHaveAttribute('data-route', consent)
    await page.getByRole('link', { name: '《隐私政策》' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/rules/rules')
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('隐私政策')
    // Reading an article is not an answer: the consent page must be on top again with its button
    // still there.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', consent)
    await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible()
  })
})

test('a reload on the consent page still takes one answer to reach the walk tab', async ({
  page,
  openApp,
}) => {
  await openApp({ privacy: false })
  await expect(topPage(page)).toHaveAttribute('data-route', consent)
  // No answer has been given yet, so the consent page has to come back after the reload.
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', consent)
  // Takes the last match, the one latest in the document, so that a second consent layer would not
  // stop the tap with an ambiguous locator. The count of zero at the end then shows that one
  // answer left no layer behind.
  await page.getByRole('button', { name: '同意', exact: true }).last().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', home)
  await expect(page.locator(`section.page-layer[data-route="${consent}"]`)).toHaveCount(0)
})

test.describe('login screen', () => {
  const mobile = '13700137000'

  test('phone login: the SMS code, a wrong code refused, the right code stores the session', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ url: '/pages/auth/login/login' })
    const phone = page.getByPlaceholder('请输入手机号码')
    const code = page.getByPlaceholder('请输入验证码')
    // Thirteen digits go in and the field keeps the first eleven, which is the number in `mobile`.
    await phone.fill('1370013700099')
    await expect(phone).toHaveValue('13700137000')
    await expect(page.locator('.rest')).toHaveCount(0)

    const codeButton = page.locator('.codeBox')
    // Presses the button twice in quick succession, before the countdown can be relied on to block
    // the second press.
    await codeButton.dblclick()
    await expect(codeButton).toHaveText(/^\d+s后重发$/)
    // `force` skips the wait for an enabled, steady element, so a press is sent during the
    // countdown as well. Three presses in all must leave one request in the log.
    await codeButton.click({ force: true })
    expect(await control.log('user_sendCode')).toHaveLength(1)
    const sms = await control.sms(mobile)
    expect(sms).toMatch(/^\d{6}$/)

    // The field cuts nine digits to eight, although the codes sent here have six.
    await code.fill('123456789')
    await expect(code).toHaveValue('12345678')
    await page.locator('.loginSubmit').tap()
    await expect(toast(page, '请先阅读并勾选《用户协议》和《隐私政策》')).toBeVisible()
    // The missing tick has to stop the login in the app, before any request goes out.
    expect(await control.log('user_mobileLogin')).toHaveLength(0)

    await page.getByRole('checkbox').tap()
    // The code sent is random to the test, so the wrong one is chosen against it: '000000', or
    // '111111' should the real code happen to be '000000'.
    await code.fill(sms === '000000' ? '111111' : '000000')
    await page.locator('.loginSubmit').tap()
    await expect(toast(page, '验证码错误')).toBeVisible()
    // A refused code must leave no session behind, and the login page stays open for another try.
    expect(await stored(page, 'userInfo')).toBeNull()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/auth/login/login')

    // Marks the end of the log before the login succeeds. `slice(before)` later keeps just the
    // requests made after it, and the login request is filtered out so that it cannot count as the
    // reload.
    const before = (await control.log()).length
    await code.fill(sms)
    await page.locator('.loginSubmit').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    const session = (await stored(page, 'userInfo')) as { userinfo: { token: string } }
    expect(session.userinfo.token).toMatch(/^[0-9a-f]{32}$/)
    // The walk tab reloads on `login`, and its requests carry the new session.
    await expect
      .poll(
        async () =>
          (await control.log()).slice(before).filter((r) => r.key !== 'user_mobileLogin' && r.token)
            .length,
      )
      .toBeGreaterThan(0)
  })

  test('its links open the user agreement and the privacy policy', async ({ page, openApp }) => {
    await openApp({ url: '/pages/auth/login/login' })
    await page.getByRole('link', { name: '《用户协议》' }).tap()
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('用户协议')
    await topPage(page).locator('.title-bar__back').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/auth/login/login')
    // Opening the agreement must not tick the box for the user.
    await expect(page.getByRole('checkbox')).not.toBeChecked()
  })

  test('the close mark goes back and stores nothing', async ({ page, openApp }) => {
    await openApp({ url: '/pages/auth/login/login' })
    await page.getByRole('button', { name: '关闭' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    expect(await stored(page, 'userInfo')).toBeNull()
  })

  test.describe('on Android', () => {
    // `test.use` holds for this describe block only; the tests above run with the configured user
    // agent.
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    })

    test('WeChat login asks for the agreement, then logs in with the authorisation', async ({
      page,
      openApp,
      control,
    }) => {
      await openApp({ url: '/pages/auth/login/login' })
      await expect(page.locator('.or')).toContainText('OR')
      // Tapped first without the tick. The single `user_wechatLogin` entry checked at the end
      // covers this tap too: had it gone through, there would be two.
      await page.getByText('微信登录').tap()
      await expect(toast(page, '请先阅读并勾选《用户协议》和《隐私政策》')).toBeVisible()
      await page.getByRole('checkbox').tap()
      await page.getByText('微信登录').tap()
      await expect(topPage(page)).toHaveAttribute('data-route', home)
      expect(await control.log('user_wechatLogin')).toHaveLength(1)
      expect(
        ((await stored(page, 'userInfo')) as { userinfo: { token: string } }).userinfo.token,
      ).not.toBe('')
    })
  })
})

test.describe('article pages', () => {
  // Matches one part of the computed gradient: a colour that starts at 50% and runs on unchanged,
  // so the lower half is solid. The other colour stops are left open.
  const dark = /rgb\(30, 43, 85\) 50%, rgb\(30, 43, 85\)/
  const white = /rgb\(255, 255, 255\) 50%, rgb\(255, 255, 255\)/
  // An empty heading means that the article is only checked for a visible first paragraph. `ends`
  // is one of the two patterns above, and the test title tells them apart by identity.
  for (const [url, name, heading, ends] of [
    ['/pages/rest/rules/rules?id=15', '用户协议', '一、服务说明', dark],
    ['/pages/rest/rules/rules?id=16', '隐私政策', '我们收集的信息', dark],
    ['/pages/rest/hmMoney/hmMoney', '如何赚钱', '', white],
    ['/pages/rest/activityRules/activityRules?id=23', '步数挑战赛规则', '', white],
    ['/pages/rest/activityRules/activityRules?id=24', '幸运大转盘规则', '', white],
    ['/pages/rest/activityRules/activityRules?id=27', '运动攻略', '', white],
  ] as const) {
    test(`${url} shows "${name}" on white, with ${ends === dark ? 'dark' : 'white'} ends`, async ({
      page,
      openApp,
    }) => {
      await openApp({ url })
      await expect(topPage(page).locator('.title-bar__title')).toHaveText(name)
      await expect(topPage(page).locator('.title-bar')).toHaveCSS(
        'background-color',
        'rgb(255, 255, 255)',
      )
      await expect(topPage(page).locator('.article')).toHaveCSS(
        'background-color',
        'rgb(255, 255, 255)',
      )
      await expect(topPage(page).locator('.page-scroll')).toHaveCSS('background-image', ends)
      if (heading) await expect(topPage(page).locator('.pcontent h3').first()).toHaveText(heading)
      else await expect(topPage(page).locator('.pcontent p').first()).toBeVisible()
    })
  }

  test('a notice with script, event attributes, javascript: links and frames runs nothing', async ({
    page,
    openApp,
  }) => {
    // Most payloads write their own number to `__xss`, so a failure shows what ran: 3 is the first
    // link, 8 the click handler. The style rule writes nothing; it would hide `#app`, which the
    // last line of the test checks.
    const content = [
      '<p>正文<b>粗体</b></p>',
      '<img src="/static/img/common/ad-splash.svg" onload="window.__xss=1" onerror="window.__xss=1">',
      '<script>window.__xss=2</script>',
      '<a id="js" href="javascript:window.__xss=3">点我</a>',
      '<a id="js2" href=" JaVaScRiPt:window.__xss=4">再点</a>',
      '<iframe src="javascript:parent.__xss=5"></iframe>',
      '<iframe srcdoc="<script>parent.__xss=6</script>"></iframe>',
      '<svg><script>window.__xss=7</script><circle r="5" onload="window.__xss=7"></circle></svg>',
      '<div onclick="window.__xss=8" id="clicky">点这里</div>',
      '<object data="javascript:window.__xss=9"></object><embed src="javascript:window.__xss=9">',
      '<style>#app{display:none}</style>',
      '<form action="javascript:window.__xss=10"><button id="send">提交</button></form>',
    ].join('')
    await openApp({
      url: query('pages/rest/msg/msg', { info: JSON.stringify({ name: '系统通知', content }) }),
    })
    const body = topPage(page).locator('.pcontent')
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('系统通知')
    await expect(body.locator('b')).toHaveText('粗体')
    await expect(body.locator('img')).toHaveCount(1)
    // The clicks also need the elements to be there: the clean-up may strip the address or handler
    // but must keep the element and its id, or the click times out.
    await body.locator('#js').click()
    await body.locator('#js2').click()
    await body.locator('#clicky').click()
    // Image events and frames fire on their own time, so they get a moment before the marker is
    // read.
    await page.waitForTimeout(300)
    expect(
      await page.evaluate(() => (window as unknown as { __xss?: number }).__xss),
    ).toBeUndefined()
    // Looks at the markup that is left, not only at what ran, since a handler whose event never
    // fired would otherwise go unnoticed. Addresses are matched with leading spaces and in any
    // case, as in ` JaVaScRiPt:`.
    const left = await body.evaluate((el) => ({
      dangerous: el.querySelectorAll('script, iframe, object, embed, style, form').length,
      handlers: [...el.querySelectorAll('*')]
        .flatMap((n) => [...n.attributes].map((a) => a.name))
        .filter((a) => a.startsWith('on')),
      scripted: [...el.querySelectorAll('[href], [src]')].filter((n) =>
        /^\s*javascript:/i.test(n.getAttribute('href') ?? n.getAttribute('src') ?? ''),
      ).length,
    }))
    expect(left).toEqual({ dangerous: 0, handlers: [], scripted: 0 })
    await expect(page.locator('#app')).toBeVisible()
  })

  // 'null' and '5' parse as JSON but are not notices, so catching a parse error alone is not
  // enough. `undefined` leaves the parameter out of the address.
  for (const info of ['not json', 'null', '5', undefined]) {
    test(`a notice with info ${JSON.stringify(info)} shows the empty page, and its back works`, async ({
      page,
      openApp,
    }) => {
      await openApp({
        url: info === undefined ? '/pages/rest/msg/msg' : query('pages/rest/msg/msg', { info }),
      })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/msg/msg')
      await expect(topPage(page).locator('.title-bar__title')).toHaveText('')
      await expect(topPage(page).locator('.pcontent')).toBeEmpty()
      await topPage(page).locator('.title-bar__back').tap()
      await expect(topPage(page)).toHaveAttribute('data-route', home)
    })
  }
})

test.describe('in-app web page', () => {
  // Has a query of its own, so the frame's `src` shows whether the link came through the page
  // address whole, with `&from=app` still attached.
  const framed = 'https://news.example/story?id=1&from=app'

  test.beforeEach(async ({ page }) => {
    await allowForeignFrames(page)
    // Answers https requests inside the test, so that none leaves for a real site. The app itself
    // is served over http and is not caught by the pattern.
    await page.route('https://**/*', (route) => {
      const url = new URL(route.request().url())
      // The news page posts its message to the parent as soon as it loads; the other page posts
      // nothing, so no dialog opens for it.
      const body =
        url.hostname === 'news.example'
          ? '<html><body><h1>News</h1><script>parent.postMessage({ from: "news", html: "<b>hi</b>" }, "*")</script></body></html>'
          : '<html><body><h1>Default</h1></body></html>'
      return route.fulfill({ status: 200, contentType: 'text/html', body })
    })
  })

  test('loads an http(s) link as it comes, and shows its message as plain text', async ({
    page,
    openApp,
  }) => {
    await openApp({ url: query('pages/rest/webview/webview', { link: framed }) })
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', framed)
    await expect(topPage(page).locator('.system-bar')).toHaveCSS(
      'background-color',
      'rgb(248, 248, 248)',
    )
    const dialog = page.locator('.van-dialog')
    // The message is an object and is shown as its JSON text. Finding the tags in the text and no
    // `b` element in the dialog shows that the markup was not rendered.
    await expect(dialog).toContainText('{"from":"news","html":"<b>hi</b>"}')
    await expect(dialog.locator('b')).toHaveCount(0)
    // The dialog only informs, so it has a confirm button and no cancel button.
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(dialog).toBeHidden()
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', framed)

    // A message that the app's own window posts is not the web page's.
    await page.evaluate(() => window.postMessage({ forged: true }, '*'))
    // Gives a wrongly accepted message time to open a dialog; the first one is closed by now, so
    // any that shows is new.
    await page.waitForTimeout(400)
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  // Two schemes other than http(s) and an empty link; none of them may reach the frame.
  for (const link of ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '']) {
    test(`falls back to the default address for the link ${JSON.stringify(link)}`, async ({
      page,
      openApp,
    }) => {
      await openApp({ url: query('pages/rest/webview/webview', { link }) })
      await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://example.com/')
    })
  }
})

test.describe('splash-ad page', () => {
  // Stored under `adsStart`, this is what makes the splash page open after launch. Its `tile_id`
  // is the value the advert request must carry.
  const slot = { adsStart: { tile_id: 'start-1', name: '开屏' } }

  test("opens after the walk tab with the slot's advert, ignores back, opens its link, and skips", async ({
    page,
    openApp,
    control,
  }) => {
    await allowForeignFrames(page)
    // Set before the app opens, because the advert's link leads to this address.
    await page.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Promo</h1>' }),
    )
    await openApp({ storage: slot })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/start/start')
    const advert = topPage(page).locator('img.start__ad')
    await expect(advert).toHaveAttribute('src', '/static/img/common/ad-splash.svg')
    // Comparing the whole list checks two things at once: one advert was asked for, and with the
    // stored slot's id.
    expect((await control.log('ads_getOne')).map((r) => r.params)).toEqual([{ tile_id: 'start-1' }])
    // Replaced, not stacked: one splash page above the walk tab.
    await expect(
      page.locator('section.page-layer[data-route="pages/rest/start/start"]'),
    ).toHaveCount(1)

    // The back key must not serve as a way to skip the advert.
    await page.goBack()
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/start/start')

    await advert.tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/webview/webview')
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://example.com/')
    // Longer than the countdown of about five seconds, so a timer still running under the web page
    // would have gone back by now.
    await page.waitForTimeout(6500)
    // Paused while hidden: the splash did not go back from the web page.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/webview/webview')
    await topPage(page).locator('.system-bar__back').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/start/start')

    await topPage(page).getByRole('button', { name: '跳过广告' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    // Time for a timer left over from the skipped splash to fire; a second step back would take
    // the user off the walk tab.
    await page.waitForTimeout(1500)
    await expect(topPage(page)).toHaveAttribute('data-route', home)
  })

  test('counts down 5 to 1, then "跳过", and goes back by itself', async ({ page, openApp }) => {
    // The countdown starts with the page, so these checks follow in order and without waits
    // between them; each polls until its text shows.
    await openApp({ storage: slot })
    const skip = topPage(page).locator('.start__skip')
    await expect(skip).toHaveText('5')
    await expect(skip).toHaveText('3', { timeout: 4000 })
    await expect(skip).toHaveText('跳过', { timeout: 4000 })
    // Still the circle of 50 design units (25 px across this screen), the word inside it.
    const box = await skip.boundingBox()
    expect([box!.width, box!.height]).toEqual([25, 25])
    await expect(skip).toHaveCSS('border-radius', '50%')
    // Measures the text by itself. The button's box has a fixed width and would read 25 even if
    // the word ran out of it.
    const word = await skip.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return range.getBoundingClientRect().width
    })
    expect(word).toBeLessThanOrEqual(25)
    // Nothing is tapped here; the page has to leave when its countdown ends.
    await expect(topPage(page)).toHaveAttribute('data-route', home, { timeout: 3000 })
  })

  test('is not shown on a first launch, before any start slot is stored', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    // The splash opens after the walk tab, so its absence means something only after a pause.
    await page.waitForTimeout(800)
    await expect(
      page.locator('section.page-layer[data-route="pages/rest/start/start"]'),
    ).toHaveCount(0)
    expect(await control.log('ads_getOne')).toHaveLength(0)
  })
})

test.describe('claim page', () => {
  const claimRoute = 'pages/popad/ad/ad'
  // User 1's "reward2" bubble, as the walk tab passes it on.
  const bubbleClaim = { id: '7', double: '2', dtype: 'reward2', snum: '4321' }

  /** Opens the claim page the way users do: a coin bubble on the walk tab, logged in. */
  async function claimFromWalkTab(
    page: Page,
    openApp: (o: { userId: number }) => Promise<void>,
  ): Promise<void> {
    // The bubble belongs to user 1, so the login has to be that user's.
    await openApp({ userId: 1 })
    // Looked up within the walk tab's layer by its type, so the claim is made with the values in
    // `bubbleClaim`.
    const bubble = page.locator(
      `section.page-layer[data-route="${home}"] .bubble[data-type="reward2"]`,
    )
    await expect(bubble).toBeVisible()
    // Bubbles float endlessly, so they never hold still for the stability wait.
    await bubble.tap({ force: true })
    await expect(topPage(page)).toHaveAttribute('data-route', claimRoute)
  }

  // Each load of the walk tab's record leaves an `index_index` entry, so a rise in this count is
  // the visible sign that the tab reloaded.
  const indexLoads = async (control: Control) => (await control.log('index_index')).length

  test("a completed advert, then one claim, the server's coins, upHome and back", async ({
    page,
    openApp,
    control,
  }) => {
    // Scripted before the claim page opens, since the claim follows the advert without another
    // tap. The toast must name these 30 coins, the amount in the reply.
    await control.script('index_receiveReward', { code: 1, msg: '领取成功', data: { coin: 30 } })
    await claimFromWalkTab(page, openApp)
    // Counted once the claim page is open, to leave out the loads that the launch caused. A
    // successful claim then adds exactly one.
    const loads = await indexLoads(control)
    await expect(page.locator('.advert')).toBeVisible()
    await expect(page.locator('.advert__count')).toHaveText(/秒后可领取奖励/)
    await expect(toast(page, '恭喜获得30金币')).toBeVisible()
    await expect(page.locator('.advert')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    const claims = await control.log('index_receiveReward')
    // Query values arrive as strings, hence '7' and '2'. One list entry means that the finished
    // advert led to a single claim.
    expect(claims.map((c) => c.params)).toEqual([bubbleClaim])
    expect(claims[0].token).toBe(true)
    // The walk tab, beneath the claim page, reloads its record on upHome.
    await expect.poll(() => indexLoads(control)).toBe(loads + 1)
  })

  test('a scripted refusal shows its msg, emits nothing and goes back', async ({
    page,
    openApp,
    control,
  }) => {
    await control.script('index_receiveReward', { code: 0, msg: '已领取' })
    await claimFromWalkTab(page, openApp)
    const loads = await indexLoads(control)
    await expect(toast(page, '已领取')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    // A reload would come shortly after the return to the walk tab; without the pause the
    // unchanged count would prove nothing.
    await page.waitForTimeout(800)
    expect(await indexLoads(control)).toBe(loads)
    expect(await control.log('index_receiveReward')).toHaveLength(1)
  })

  test('closing the advert early claims nothing', async ({ page, openApp, control }) => {
    await claimFromWalkTab(page, openApp)
    await page.getByRole('button', { name: '关闭广告' }).tap()
    await expect(toast(page, '广告未看完，无法领取奖励')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    // The reward depends on the advert being watched to its end, so closing it early must send no
    // claim at all, not one that gets refused.
    expect(await control.log('index_receiveReward')).toHaveLength(0)
  })

  test('the back key during the advert closes it and claims nothing', async ({
    page,
    openApp,
    control,
  }) => {
    await claimFromWalkTab(page, openApp)
    await expect(page.locator('.advert')).toBeVisible()
    // Pressed while the advert is up, back counts as closing it early: same toast, same return, no
    // claim.
    await page.goBack()
    await expect(toast(page, '广告未看完，无法领取奖励')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    expect(await control.log('index_receiveReward')).toHaveLength(0)
  })

  test('the back key while the claim is in flight waits for its reply', async ({
    page,
    openApp,
    control,
  }) => {
    // Holding the reply for 1.5 seconds opens a gap between the claim being sent and answered, in
    // which the back key can be pressed.
    await control.script('index_receiveReward', { code: 1, data: { coin: 30 }, delay: 1500 })
    await claimFromWalkTab(page, openApp)
    const loads = await indexLoads(control)
    await expect(page.locator('.advert')).toBeVisible()
    // The logged claim shows that the request has reached the server while its reply is still held
    // back. Pressing back any sooner would test the advert instead.
    await expect.poll(async () => (await control.log('index_receiveReward')).length).toBe(1)
    await expect(page.locator('.advert')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', claimRoute)
    await page.goBack()
    // Well inside the 1.5 second delay, so the page is still waiting when the route is checked
    // again.
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', claimRoute)
    await expect(toast(page, '恭喜获得30金币')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    // The held-up back press must not cost the walk tab its reload, nor cause a second one.
    await expect.poll(() => indexLoads(control)).toBe(loads + 1)
  })
})

test('the full-screen advert page plays its advert and goes back', async ({ page, openApp }) => {
  await openApp({ url: '/pages/rest/advideo/advideo' })
  await expect(page.locator('.advert')).toBeVisible()
  // No tap ends the advert here, so the longer timeout has to cover its full run as well as the
  // way back.
  await expect(topPage(page)).toHaveAttribute('data-route', home, { timeout: 5000 })
})
