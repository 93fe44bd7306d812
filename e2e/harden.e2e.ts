import type { Page } from '@playwright/test'
import { expect, logInOnScreen, test, topPage } from './fixtures'

const home = 'pages/tab/home/home'
const webview = 'pages/rest/webview/webview'

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

function query(route: string, values: Record<string, string>): string {
  const pairs = Object.entries(values).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  )
  return `/${route}?${pairs.join('&')}`
}

function layers(page: Page, route: string) {
  return page.locator(`section.page-layer[data-route="${route}"]`)
}

/** Marks the app's document: the mark is gone if the document navigated or reloaded. */
async function markDocument(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }))
  return () => page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument === true)
}

test.describe('the in-app web page', () => {
  test("frames a document of the app's own server without its origin: it reads nothing of the app", async ({
    page,
    openApp,
    baseURL,
    consoleErrors,
  }) => {
    const upload = new URL('static/uploaded.html', baseURL).href
    await page.route(upload, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>
          const tryTo = (read) => { try { return String(read()) } catch { return 'blocked' } }
          parent.postMessage({
            storage: tryTo(() => parent.localStorage.getItem('pedivo:userInfo')),
            page: tryTo(() => parent.document.title),
            own: tryTo(() => localStorage.length),
            popup: tryTo(() => window.open('https://evil.example/')),
          }, '*')
        </script>`,
      }),
    )
    let popups = 0
    page.context().on('page', () => popups++)
    await openApp({ userId: 1, url: query(webview, { link: upload }) })
    const frame = topPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', upload)
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText(
      '{"storage":"blocked","page":"blocked","own":"blocked","popup":"null"}',
    )
    expect(popups).toBe(0)
    // The browser's own word that it refused the popup.
    expect(consoleErrors.splice(0)).toEqual([
      expect.stringContaining("Blocked opening 'https://evil.example/' in a new window"),
    ])
  })

  test('opens no popups from a foreign page, and hears it only while it is on its own origin', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await page.route('https://news.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>
          const w = window.open('https://evil.example/')
          parent.postMessage({ from: 'news', popup: String(w) }, '*')
          setTimeout(() => (location.href = 'https://other.example/'), 300)
        </script>`,
      }),
    )
    await page.route('https://other.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>parent.postMessage({ from: 'other' }, '*')</script>`,
      }),
    )
    let popups = 0
    page.context().on('page', () => popups++)
    await openApp({ url: query(webview, { link: 'https://news.example/a' }) })
    const frame = topPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('{"from":"news","popup":"null"}')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await page.waitForTimeout(1000)
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect(popups).toBe(0)
    // The browser's own word that it refused the popup.
    expect(consoleErrors.splice(0)).toEqual([
      expect.stringContaining("Blocked opening 'https://evil.example/' in a new window"),
    ])
  })

  for (const link of ['https://user:pass@news.example/', 'https://news.example@evil.example/']) {
    test(`refuses the address with credentials ${link}, showing the default`, async ({
      page,
      openApp,
    }) => {
      await page.route('https://**/*', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>page</h1>' }),
      )
      await openApp({ url: query(webview, { link }) })
      await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://example.com/')
    })
  }
})

test.describe('pages that only the app opens', () => {
  const claim = query('pages/popad/ad/ad', {
    coin: '30',
    type: 'index_receive',
    id: '7',
    double: '99',
    dtype: 'step',
    snum: '999999',
  })
  const addresses = [
    ['a claim', claim],
    ['a heat claim', query('pages/popad/ad/ad', { coin: '500', type: 'sport_receive_hot' })],
    ['the consent page', '/pages/rest/popup/popup'],
    ['the splash advert', query('pages/rest/start/start', { iurl: '/static/x.png', link: 'x' })],
  ]

  for (const [name, url] of addresses) {
    test(`an address naming ${name} opens nothing, neither changed nor reloaded`, async ({
      page,
      openApp,
      control,
    }) => {
      await openApp({ userId: 1 })
      await expect(topPage(page)).toHaveAttribute('data-route', home)
      await page.evaluate((hash) => (location.hash = hash), '#' + url)
      await page.waitForTimeout(500)
      await expect(topPage(page)).toHaveAttribute('data-route', home)
      // The address gives way to the page on top.
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/' + home)

      await page.evaluate((hash) => history.replaceState(null, '', hash), '#' + url)
      await page.reload()
      await expect(page.locator('#splash')).toHaveCount(0)
      await page.waitForTimeout(500)
      await expect(topPage(page)).toHaveAttribute('data-route', home)
      await expect(page.locator('.advert')).toHaveCount(0)
      expect(await control.log('index_receiveReward')).toEqual([])
      expect(await control.log('sport_receiveHot')).toEqual([])
    })
  }
})

test.describe('links in rich text', () => {
  test("a notice's web link opens the in-app web page; links into the app and relative ones do nothing", async ({
    page,
    openApp,
    control,
  }) => {
    await page.route('https://news.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>News</h1>' }),
    )
    const content =
      '<p>正文</p>' +
      '<a id="claim" href="#/pages/popad/ad/ad?coin=30&type=index_receive&id=7&double=99&snum=999999">领取</a>' +
      '<a id="consent" href="#/pages/rest/popup/popup">同意</a>' +
      '<a id="top" href="#top">顶部</a>' +
      '<a id="relative" href="/pages/user/setting/setting">设置</a>' +
      '<a id="away" href="//evil.example/" target="_top">外站</a>' +
      '<a id="web" href="https://news.example/story?id=1&from=notice" target="_blank">详情</a>'
    await openApp({
      userId: 1,
      url: query('pages/rest/msg/msg', { info: JSON.stringify({ name: '公告', content }) }),
    })
    const body = topPage(page).locator('.pcontent')
    await expect(body.locator('#web')).toBeVisible()
    const same = await markDocument(page)
    await expect(page).toHaveURL(/#\/pages\/rest\/msg\/msg\?/)
    const before = page.url()
    for (const id of ['claim', 'consent', 'top', 'relative', 'away']) {
      await body.locator('#' + id).tap()
      await page.waitForTimeout(300)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/msg/msg')
    }
    expect(page.url()).toBe(before)
    expect(await same()).toBe(true)
    expect(await control.log('index_receiveReward')).toEqual([])

    await body.locator('#web').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', webview)
    await expect(topPage(page).locator('iframe')).toHaveAttribute(
      'src',
      'https://news.example/story?id=1&from=notice',
    )
    expect(await same()).toBe(true)
    expect(page.context().pages()).toHaveLength(1)
  })

  test('a tap anywhere on a notice card opens its detail, on its links too; the links work on the detail', async ({
    page,
    openApp,
    control,
  }) => {
    await page.route('https://news.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>News</h1>' }),
    )
    await control.script('other_noticeList', {
      code: 1,
      data: [
        {
          name: '带链接的公告',
          content:
            '<p id="text">正文 <a id="web" href="https://news.example/n">详情</a>' +
            ' 或 <a id="jump" href="#rules">规则</a></p>',
          createtime: 1767225600,
        },
      ],
    })
    await openApp({ url: '/pages/user/message/message' })
    const card = topPage(page).locator('.message__card')
    await expect(card.locator('#web')).toBeVisible()
    const same = await markDocument(page)
    const detail = () => {
      const top = topPage(page)
      return { top, title: top.locator('.title-bar__title'), body: top.locator('.pcontent') }
    }
    const backToList = async () => {
      await detail().top.locator('.title-bar__back').tap()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/message/message')
    }

    await card.locator('#text').tap({ position: { x: 4, y: 4 } })
    await expect(detail().top).toHaveAttribute('data-route', 'pages/rest/msg/msg')
    await expect(detail().title).toHaveText('带链接的公告')
    await backToList()

    // The fragment link: the card's detail opens; on the detail the link does nothing.
    await card.locator('#jump').tap()
    await expect(detail().top).toHaveAttribute('data-route', 'pages/rest/msg/msg')
    await expect(detail().title).toHaveText('带链接的公告')
    // The address follows the top page a frame later: read it once it names the detail.
    await expect(page).toHaveURL(/#\/pages\/rest\/msg\/msg\?/)
    const onDetail = page.url()
    await detail().body.locator('#jump').tap()
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/msg/msg')
    expect(page.url()).toBe(onDetail)
    await backToList()

    // The web link: the card's detail opens, not the web page; on the detail it opens the web page.
    await card.locator('#web').tap()
    await expect(detail().top).toHaveAttribute('data-route', 'pages/rest/msg/msg')
    await expect(layers(page, webview)).toHaveCount(0)
    await expect(detail().title).toHaveText('带链接的公告')
    await detail().body.locator('#web').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', webview)
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://news.example/n')
    expect(await same()).toBe(true)
    expect(page.context().pages()).toHaveLength(1)
  })
})

type Fault = 'getItem' | 'setItem' | 'removeItem' | 'open'

/**
 * Starts the app on a phone whose storage refuses `faults` (after `seed` is written), without
 * the fixture's seeding, which would meet the refusal itself.
 */
async function openRefusing(page: Page, faults: Fault[], seed: Record<string, unknown> = {}) {
  await page.addInitScript(
    ({ faults, seed }) => {
      if (window.top !== window) return
      if (!sessionStorage.getItem('pedivo-e2e-refusing')) {
        sessionStorage.setItem('pedivo-e2e-refusing', '1')
        for (const [key, value] of Object.entries(seed)) {
          localStorage.setItem('pedivo:' + key, JSON.stringify(value))
        }
      }
      const local = localStorage
      const refuse = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
      if (faults.includes('open')) {
        Object.defineProperty(window, 'localStorage', {
          get: () => {
            throw new DOMException('Access is denied for this document.', 'SecurityError')
          },
        })
      }
      const proto = Storage.prototype as unknown as Record<string, (...a: unknown[]) => unknown>
      for (const name of faults.filter((f) => f !== 'open')) {
        const own = proto[name]
        proto[name] = function (this: Storage, ...args: unknown[]) {
          return this === local ? refuse() : own.apply(this, args)
        }
      }
    },
    { faults, seed },
  )
  await page.goto('/')
  await expect(page.locator('#splash')).toHaveCount(0)
}

test.describe('storage that refuses', () => {
  for (const faults of [
    ['getItem'],
    ['setItem'],
    ['getItem', 'setItem', 'removeItem'],
    ['open'],
  ] as Fault[][]) {
    test(`with ${faults.join(', ')} refused, start-up reaches the walk tab and consent closes the consent page`, async ({
      page,
      control,
      consoleErrors,
    }) => {
      void control
      void consoleErrors
      await openRefusing(page, faults)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/popup/popup')
      await expect(layers(page, home)).toHaveCount(1)
      await topPage(page).getByRole('button', { name: '同意', exact: true }).tap()
      await expect(topPage(page)).toHaveAttribute('data-route', home)
      const unsaved = toast(page, '手机存储已满或不可用，您的同意无法保存，下次打开时需再次确认')
      if (faults.includes('setItem') || faults.includes('open')) await expect(unsaved).toBeVisible()
      else await expect(unsaved).toHaveCount(0)
      // The app goes on working.
      await page.evaluate(() => (location.hash = '#/pages/user/bodyData/bodyData'))
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/bodyData/bodyData')
      await topPage(page).locator('.title-bar__back').tap()
      await expect(topPage(page)).toHaveAttribute('data-route', home)
    })
  }

  test('with writes refused, "登陆" logs in for the session and says the login is not kept', async ({
    page,
    control,
    consoleErrors,
  }) => {
    void consoleErrors
    await openRefusing(page, ['setItem'], { privacy: '1' })
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    await topPage(page).locator('.coin').tap()
    await logInOnScreen(page, control, '13800138000')
    await expect(
      toast(page, '手机存储已满或不可用，登录状态无法保存，下次打开需重新登录'),
    ).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    await expect(topPage(page).locator('[data-test="money"]')).toHaveText('1280')
    // Behind the login gate now: the coin counter opens the ledger.
    await topPage(page).locator('.coin').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/myGold/myGold')
  })
})

test.describe('quick taps', () => {
  /** Touches the middle of the element `times` times in quick succession, as fast fingers do. */
  async function tapQuickly(page: Page, selector: string, times: number) {
    const box = (await page.locator(selector).boundingBox())!
    for (let i = 0; i < times; i++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    }
  }

  test('five on the coin counter open one ledger, two on the turntable tile one turntable', async ({
    page,
    openApp,
  }) => {
    await openApp({ userId: 1 })
    await expect(topPage(page).locator('[data-test="money"]')).toHaveText('1280')
    await tapQuickly(page, `[data-route="${home}"] .coin`, 5)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/myGold/myGold')
    await page.waitForTimeout(800)
    await expect(layers(page, 'pages/user/myGold/myGold')).toHaveCount(1)
    await topPage(page).locator('.title-bar__back').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', home)
    // Uncovered, the walk tab takes taps again from the frame after.
    await expect(layers(page, home)).not.toHaveAttribute('inert')

    await tapQuickly(page, `[data-route="${home}"] .tiles > .tile:last-child`, 2)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/game/turnGame/turnGame')
    await page.waitForTimeout(800)
    await expect(layers(page, 'pages/game/turnGame/turnGame')).toHaveCount(1)
  })

  test('four on the splash advert open one web page', async ({ page, openApp }) => {
    await page.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Promo</h1>' }),
    )
    await openApp({ storage: { adsStart: { tile_id: 'start-1', name: '开屏' } } })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rest/start/start')
    await expect(topPage(page).locator('img.start__ad')).toBeVisible()
    await tapQuickly(page, '[data-route="pages/rest/start/start"] img.start__ad', 4)
    await expect(topPage(page)).toHaveAttribute('data-route', webview)
    await page.waitForTimeout(800)
    await expect(layers(page, webview)).toHaveCount(1)
  })
})

test('a toast lets a tap through to the button beneath it', async ({ page, openApp, control }) => {
  await openApp({ url: '/pages/auth/login/login' })
  const submit = page.locator('.loginSubmit')
  await submit.tap()
  const hint = toast(page, '请先阅读并勾选《用户协议》和《隐私政策》')
  await expect(hint).toBeVisible()
  const box = (await submit.boundingBox())!
  const covered = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.loginSubmit') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  )
  expect(covered).toBe(true)
  await page.getByPlaceholder('请输入手机号码').fill('13800138000')
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('checkbox').tap()
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect.poll(async () => (await control.log('user_mobileLogin')).length).toBe(1)
})
