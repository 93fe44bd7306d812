/*
 * Drives the settings, update, about, notice and help pages in a real browser and checks what the
 * user sees, what stays in localStorage and what the server is asked. The helpers find toasts,
 * rows and popups, read stored values back and set the update answer through a control address. An
 * update test sets its answer first where it needs a special one, opens the settings page, taps
 * the check row and then confirms or declines the dialog. Waits for a request, a load or a new
 * window start before the tap that causes them, so a fast reply is not missed.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

const setting = '/pages/user/setting/setting'
const home = 'pages/tab/home/home'
const commonInit = { banner: '', kf_qq: '612345789' }

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * Gives the parsed value under the app's key prefix, so 'history' reads 'pedivo:history'. Null
 * means the key is missing, though a stored JSON null would look the same. Text that is not JSON
 * makes it throw.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and can't see the test's variables, so the key goes in as an
  // argument.
  const raw = await page.evaluate((k) => localStorage.getItem('pedivo:' + k), key)
  return raw === null ? null : JSON.parse(raw)
}

function row(page: Page, label: string) {
  // The label stands in a quoted attribute selector, so a label with a double quote in it would
  // break the match.
  return topPage(page).locator(`[data-row="${label}"]`)
}

/** Sets what the update check answers until the next reset. */
async function answerUpdate(page: Page, answer: unknown): Promise<void> {
  const res = await page.request.post('/__control/update', { data: answer })
  // Stops here if the control address refuses the answer; otherwise the test would go on against
  // the wrong update reply.
  expect(res.ok()).toBeTruthy()
}

async function checkForUpdate(page: Page): Promise<void> {
  // Tapping needs a browser context with touch turned on; Playwright throws without it.
  await row(page, '检查更新').tap()
}

const dialog = (page: Page) => page.locator('.van-dialog')
const uppop = (page: Page) => page.locator('.uppop')

test.describe('settings', () => {
  test('shows the rows and the size, clears the cache and stays logged in', async ({
    page,
    openApp,
  }) => {
    // The 6000 characters of history make the cache large enough to read between 0.010 and 0.029
    // M. After the clearing the same row has to read 0.001 M, so the two figures can't be mixed
    // up.
    await openApp({ userId: 1, url: setting, storage: { commonInit, history: 'x'.repeat(6000) } })
    await expect(row(page, '联系我们')).toHaveText('联系我们加QQ群：612345789')
    await expect(row(page, '清除缓存')).toHaveText(/^清除缓存0\.0(1|2)\dM$/)
    await expect(row(page, '检查更新')).toHaveText('检查更新V1.0.5')
    // Read before the clearing, so that the login found afterwards can be compared with it field
    // by field.
    const login = await stored(page, 'userInfo')

    await row(page, '清除缓存').tap()
    await expect(dialog(page)).toContainText('是否要清除缓存？')
    await page.getByRole('button', { name: '立即清除' }).tap()
    await expect(toast(page, '清除缓存成功！')).toBeVisible()
    // The kept keys are back, and the size counts them.
    await expect(row(page, '清除缓存')).toHaveText('清除缓存0.001M')
    // History is not among the kept keys, so it has to be gone, while the login and the privacy
    // mark below survive.
    expect(await stored(page, 'history')).toBeNull()
    expect(await stored(page, 'userInfo')).toEqual(login)
    expect(await stored(page, 'privacy')).toBe('1')
    // A kept key that held nothing at load comes back holding an empty value.
    expect(await stored(page, 'stepIntent')).toBe('')

    await row(page, '联系我们').tap()
    // Either toast will do, since whether a copy succeeds depends on the clipboard access the
    // browser grants.
    await expect(toast(page, '内容已复制').or(toast(page, '内容复制失败!'))).toBeVisible()
  })

  test('logs out and lands on the walk tab alone, without a login', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: setting })
    // Without exact, getByText also matches longer texts that contain these words, such as the
    // question in the logout dialog.
    await topPage(page).getByText('退出登录', { exact: true }).tap()
    await expect(dialog(page)).toContainText('是否要退出登录？')
    await page.getByRole('button', { name: '立即退出' }).tap()
    await expect(toast(page, '退出登录')).toBeVisible()
    expect(await stored(page, 'userInfo')).toBeNull()
    expect(await stored(page, 'privacy')).toBe('1')
    // A baseline for the poll below: requests logged up to now don't count, so the relaunch has to
    // send at least one more.
    const before = (await control.log('index_index')).length
    // The back key within the 1500 ms does not stop the relaunch.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    await expect.poll(async () => (await control.log('index_index')).length).toBeGreaterThan(before)
    // The relaunch must replace the old pages. A settings layer left underneath would make this
    // count 2.
    await expect(page.locator('section.page-layer')).toHaveCount(1)
    // Looks at the newest entry, the one sent after the logout; the earlier ones were made while
    // user 1 was logged in.
    expect((await control.log('index_index')).at(-1)!.token).toBe(false)
  })
})

test.describe('update check', () => {
  test('offers the resource package, shows its progress and restarts on the new version', async ({
    page,
    openApp,
  }) => {
    await openApp({ url: setting })
    // The pattern ends right after 1.0.5, so the check must send the installed version and no
    // parameter behind it.
    const check = page.waitForRequest(/\/common\/checkVersion\?version=1\.0\.5$/)
    await checkForUpdate(page)
    // The app was opened without a user here, so the request must carry no token header.
    expect((await check).headers().token).toBeUndefined()
    await expect(dialog(page)).toContainText('发现新的版本,是否更新?')
    await expect(dialog(page)).toContainText('优化步数同步')
    // The restart may come while the progress is still being checked, so the wait for the load
    // starts before the confirming tap.
    const reloaded = page.waitForEvent('load')
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(uppop(page)).toContainText('正在加载资源包,加载完毕后将重启APP')
    // Needs a percentage that starts with a digit from 1 to 9: 7% or 100% passes, a bare 0% does
    // not. This shows that the progress moves.
    await expect(uppop(page)).toContainText(/[1-9]\d*%/)
    await reloaded
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(row(page, '检查更新')).toHaveText('检查更新V1.0.6')

    // Asks again from the restarted app, which now reports 1.0.6, and the same server has nothing
    // newer to offer.
    await checkForUpdate(page)
    await expect(toast(page, '当前已是最新版本！')).toBeVisible()
  })

  test('a 404 package leaves the popup up with its progress; the back key closes it', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await answerUpdate(page, { data: { wgtUrl: '/packages/missing.wgt' } })
    await openApp({ url: setting })
    await checkForUpdate(page)
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(uppop(page)).toContainText('0%')
    // Toasts and closing popups come late. Without this pause the checks below could pass before
    // the failed download had any effect.
    await page.waitForTimeout(500)
    await expect(uppop(page)).toBeVisible()
    await expect(page.locator('.van-toast')).toBeHidden()
    await page.goBack()
    await expect(uppop(page)).toBeHidden()
    // The constant starts with a slash and data-route does not, so slice(1) drops it. The back key
    // closed the popup and left the settings page open.
    await expect(topPage(page)).toHaveAttribute('data-route', setting.slice(1))
    // Takes the entries out of the shared list while comparing them, and exactly one line, the
    // 404, may be there.
    expect(consoleErrors.splice(0)).toEqual([expect.stringContaining('404 (Not Found)')])
  })

  // Each entry gives a test name, the update data and the toast expected after confirming. The
  // three wgtUrl entries must fail with the same message; the pkgUrl entry must succeed.
  for (const [name, data, text] of [
    ['another app', { wgtUrl: '/packages/other-2.0.0.wgt' }, '加载失败,请稍后重试'],
    ['an older version', { wgtUrl: '/packages/pedivo-1.0.4.wgt' }, '加载失败,请稍后重试'],
    ['an address off the server', { wgtUrl: 'http://localhost:1/p.wgt' }, '加载失败,请稍后重试'],
    ['an installer', { pkgUrl: '/packages/pedivo-1.0.6.apk' }, '安装成功！'],
  ] as const) {
    test(`confirming ${name} says "${text}"`, async ({ page, openApp }) => {
      await answerUpdate(page, { data })
      await openApp({ url: setting })
      await checkForUpdate(page)
      await page.getByRole('button', { name: '确定' }).tap()
      await expect(toast(page, text)).toBeVisible()
      // The version stays at 1.0.5 in all four cases. Even the installer's success toast does not
      // change the version of the running app.
      await expect(row(page, '检查更新')).toHaveText('检查更新V1.0.5')
    })
  }

  // Three replies that hold no usable update: a failed status, a null data field and a body that
  // can't be parsed. All must pass without a dialog or a toast.
  for (const [name, answer] of [
    ['a server error', { status: 500, raw: 'Internal Server Error' }],
    ['a reply without data', { data: null }],
    ['a body that is not JSON', { raw: '<html>' }],
  ] as const) {
    test(`${name} shows nothing`, async ({ page, openApp, consoleErrors }) => {
      await answerUpdate(page, answer)
      await openApp({ url: setting })
      const replied = page.waitForResponse(/checkVersion/)
      await checkForUpdate(page)
      // Waits for the reply and then a little longer, because a dialog that has not had time to
      // open also counts as hidden.
      await replied
      await page.waitForTimeout(400)
      await expect(dialog(page)).toBeHidden()
      await expect(page.locator('.van-toast')).toBeHidden()
      // The browser reports the failed status itself.
      expect(consoleErrors.splice(0).filter((e) => !e.includes('status of 500'))).toEqual([])
    })
  }

  test('without notification permission, the installer shows its two notices in the app', async ({
    page,
    openApp,
  }) => {
    await answerUpdate(page, { data: { pkgUrl: '/packages/pedivo-1.0.6.apk' } })
    // The download waits until the test has seen the first notice.
    let release: () => void = () => undefined
    // The promise callback runs at once, so release is already the real resolver when the next
    // line runs. The empty function before it only gives the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Set before the app opens, so the download can't slip past. The request hangs on held until
    // release is called, which keeps the first notice on screen.
    await page.route('**/packages/pedivo-1.0.6.apk', async (route) => {
      await held
      await route.continue()
    })
    await openApp({ url: setting })
    // With the permission granted the notices might not appear in the app, so the test makes sure
    // of its own precondition first.
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted')
    const notices = page.locator('.app-notice')
    await checkForUpdate(page)
    await page.getByRole('button', { name: '确定' }).tap()
    // A list of one text demands exactly one notice. The check after the release does the same, so
    // the second notice has to take the place of the first and not join it.
    await expect(notices).toHaveText(['正在下载应用'])
    await expect(notices).toBeInViewport()
    release()
    await expect(toast(page, '安装成功！')).toBeVisible()
    await expect(notices).toHaveText(['应用下载完成'])
    // A tap puts it away, and the page beneath is usable again.
    await notices.tap()
    await expect(notices).toHaveCount(0)
    await row(page, '关于我们').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/about/about')
  })

  test('opens the market address in a new window', async ({ page, openApp }) => {
    await answerUpdate(page, { data: { marketUrl: 'https://market.example.com/app' } })
    // The route belongs to the context and not to the page, since a page's own routes don't cover
    // a window it opens. It answers locally, so nothing goes out to the network.
    await page
      .context()
      .route('https://market.example.com/**', (route) =>
        route.fulfill({ status: 200, body: 'market' }),
      )
    await openApp({ url: setting })
    await checkForUpdate(page)
    const opened = page.context().waitForEvent('page')
    await page.getByRole('button', { name: '确定' }).tap()
    expect((await opened).url()).toBe('https://market.example.com/app')
  })
})

test.describe('a declined compulsory update', () => {
  const ended = (page: Page) => page.locator('.app-ended')
  const endText = '当前版本已停止使用，请更新后再使用'

  // Shared by the compulsory and the optional case. All three tests send the same content text, so
  // finding it in the dialog says nothing about compulsion; that rests on enforce alone.
  async function decline(page: Page): Promise<void> {
    await checkForUpdate(page)
    await expect(dialog(page)).toContainText('必须更新')
    await page.getByRole('button', { name: '取消' }).tap()
  }

  test('ends the app: no tap, back key, address or dialog gets past the end state', async ({
    page,
    openApp,
  }) => {
    await answerUpdate(page, { data: { update: true, enforce: 1, content: '必须更新' } })
    await openApp({ url: setting })
    // The listener is added after the app has opened, so the list starts with the check that
    // decline makes. A length of 1 further down proves that the later tap started no second check.
    const checks: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('checkVersion')) checks.push(req.url())
    })
    await decline(page)
    await expect(ended(page)).toHaveText(endText)
    await expect(dialog(page)).toBeHidden()

    // It covers the whole screen, and a tap where the update row was reaches nothing.
    expect(await ended(page).boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })
    const box = (await row(page, '检查更新').boundingBox())!
    // Taps by coordinates, because a locator's tap would wait for the covered row to become
    // reachable and time out. For a row at x 0 and 375 wide, the tap lands at x 187.5.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.goBack()
    // Changes the address by hand, which would open the about page in a running app.
    await page.evaluate(() => (location.hash = '#/pages/user/about/about'))
    // Gives the tap, the back key and the new address time to take effect before the checks that
    // nothing happened.
    await page.waitForTimeout(500)
    expect(checks).toHaveLength(1)
    await expect(dialog(page)).toBeHidden()
    await expect(page.locator('[data-route="pages/user/about/about"]')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', setting.slice(1))
    await expect(ended(page)).toHaveText(endText)
    const onTop = await page.evaluate(() => {
      const hit = document.elementFromPoint(187, 406)
      return hit?.closest('.app-ended') !== null
    })
    expect(onTop).toBe(true)
  })

  test('a reload starts the app again, and declining again ends it the same way', async ({
    page,
    openApp,
  }) => {
    // Here enforce is the string '1' where the test above sends the number 1; both have to count
    // as compulsory.
    await answerUpdate(page, { data: { update: true, enforce: '1', content: '必须更新' } })
    await openApp({ url: setting })
    await decline(page)
    await expect(ended(page)).toHaveText(endText)
    await page.reload()
    await expect(page.locator('#splash')).toHaveCount(0)
    // The end state does not outlive a reload, so the user gets the update question again and can
    // still accept it.
    await expect(ended(page)).toHaveCount(0)
    await decline(page)
    await expect(ended(page)).toHaveText(endText)
  })

  test('a declined update that is not compulsory leaves the app as it was', async ({
    page,
    openApp,
  }) => {
    // With enforce 0 the same refusal only closes the dialog, and the row tapped below still opens
    // its page.
    await answerUpdate(page, { data: { update: true, enforce: 0, content: '必须更新' } })
    await openApp({ url: setting })
    await decline(page)
    await expect(dialog(page)).toBeHidden()
    await row(page, '关于我们').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/about/about')
    await expect(ended(page)).toHaveCount(0)
  })
})

test.describe('about, notices and help', () => {
  test('the about page shows the logo, the name and its text', async ({ page, openApp }) => {
    await openApp({ url: '/pages/user/about/about' })
    await expect(topPage(page).locator('.about__name')).toHaveText('Strolla')
    await expect(topPage(page).locator('.about__text')).toContainText('计步应用')
  })

  test('a notice card opens its detail with a tricky title intact', async ({ page, openApp }) => {
    // Quotes, &, ?, # and % all have a meaning in an address. Passed on unescaped, the title could
    // be cut at the # or fail to decode.
    const title = '关于"提现&到账"时间的说明?#100%'
    await openApp({ url: '/pages/user/message/message' })
    const card = topPage(page).locator('.message__card').filter({ hasText: title })
    await expect(card).toContainText('1-3个工作日')
    await card.tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/msg/msg')
    await expect(topPage(page).locator('.title-bar__title')).toHaveText(title)
    // The term is found as a strong element, so the detail page renders the notice's markup and
    // does not print the tags.
    await expect(topPage(page).locator('.pcontent strong')).toHaveText('1-3个工作日')
  })

  test('markup in notices and the about text runs nothing', async ({ page, openApp, control }) => {
    // Every script attempt sets the same variable to a number of its own, 1 to 6, so a failure
    // shows which one ran. A 4 would come from the iframe, a 6 from the notice's name.
    const content =
      '<p>正文<b>粗体</b></p><img src="/static/img/common/logo.png" onload="window.__xss=1">' +
      '<script>window.__xss=2</script><a id="js" href="javascript:window.__xss=3">点我</a>' +
      '<iframe srcdoc="<script>parent.__xss=4</script>"></iframe><div onclick="window.__xss=5">点这里</div>'
    await control.script('other_noticeList', {
      code: 1,
      data: [{ name: '<img src=x onerror="window.__xss=6">标题', content }],
    })
    await control.script('other_aboutUs', { code: 1, data: { name: '关于', content } })
    await openApp({ url: '/pages/user/about/about' })
    // Bold text must survive, which shows that the content is filtered and not simply dropped or
    // shown as plain text.
    await expect(topPage(page).locator('.about__text b')).toHaveText('粗体')
    await page.goBack()
    await page.evaluate(() => (location.hash = '#/pages/user/message/message'))
    const card = topPage(page).locator('.message__card')
    // The name is plain text, unlike the content, so its tag has to appear letter by letter.
    await expect(card.locator('.message__name')).toHaveText(
      '<img src=x onerror="window.__xss=6">标题',
    )
    await expect(card.locator('b')).toHaveText('粗体')
    // The link lies inside the card, and tapping it must open the detail like a tap elsewhere on
    // the card, without following its address.
    await card.locator('#js').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/msg/msg')
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
    // Also searches the pages for what might run later: script and iframe elements, attributes
    // whose names begin with "on", and values that start with javascript: in any case, even after
    // spaces.
    const left = await page.evaluate(
      () =>
        [...document.querySelectorAll('.message__body, .about__text, .pcontent')].flatMap((el) => [
          ...el.querySelectorAll('script, iframe'),
          ...[...el.querySelectorAll('*')].filter((n) =>
            [...n.attributes].some(
              (a) => a.name.startsWith('on') || /^\s*javascript:/i.test(a.value),
            ),
          ),
        ]).length,
    )
    expect(left).toBe(0)
  })

  test('the help list opens a question, and a vote shows both counts', async ({
    page,
    openApp,
  }) => {
    // The group number in the tip below comes from this stored commonInit, not from a server
    // reply.
    await openApp({ url: '/pages/user/tutorial/tutorial', storage: { commonInit } })
    await expect(topPage(page).locator('.tutorial__tip')).toHaveText(
      '温馨提示：可加入粉丝qq群：612345789咨询讨论问题',
    )
    await topPage(page).getByText('提现多久到账？').tap()
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      'pages/user/tutorialMain/tutorialMain',
    )
    await expect(topPage(page).locator('.detail__q')).toHaveText('Q:提现多久到账？')
    const useful = topPage(page).locator('[data-vote="useful"]')
    const useless = topPage(page).locator('[data-vote="useless"]')
    await expect(useful).toHaveText('有用')
    // Before a vote the buttons show no numbers. The first vote reveals both counts, 211 and 12.
    await useful.tap()
    await expect(useful).toHaveText('有用211')
    await expect(useless).toHaveText('没用12')
    await expect(useful.locator('img')).toHaveAttribute('src', '/static/img/common/zan11.png')
    // The second vote raises the other count from 12 to 13 and leaves the first at 211. The
    // highlighted icon moves over, so zan11 goes back to zan1.
    await useless.tap()
    await expect(useful).toHaveText('有用211')
    await expect(useless).toHaveText('没用13')
    await expect(useless.locator('img')).toHaveAttribute('src', '/static/img/common/zan22.png')
    await expect(useful.locator('img')).toHaveAttribute('src', '/static/img/common/zan1.png')
  })
})
