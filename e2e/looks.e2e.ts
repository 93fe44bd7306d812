/*
 * Checks how pages look by measuring them in the browser: text contrast, text colours, whether
 * long figures fit, the backdrop's painted colour and the tap highlight. Helpers read computed
 * styles and element boxes in the page and hand back plain values, which the tests compare in
 * Node. Those reads don't wait for anything, so a test first waits for a route, a text or an
 * element and measures afterwards. The title bar test walks the app's own page list, while the
 * others open one or two pages.
 */
import type { Locator, Page } from '@playwright/test'
import { pages } from '../src/app.config'
import { expect, test, topPage } from './fixtures'

type Rgb = [number, number, number]

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" as its three channels. */
function channels(css: string): Rgb {
  // Takes the first three numbers and drops a fourth, so a half-transparent colour counts as
  // opaque. A value without digits, such as none, makes it throw.
  const [r, g, b] = css.match(/[\d.]+/g)!.map(Number)
  return [r, g, b]
}

/** The contrast ratio of two colours, from 1 (none) to 21 (black on white). */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it: each channel is made linear and then weighted, green
  // most. White gives 1 and black 0, so the ratio below becomes 1.05 / 0.05 = 21.
  const luminance = (css: string) => {
    const [r, g, b] = channels(css).map((c) => {
      const s = c / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // Sorts the lighter colour first, so the order of the two arguments doesn't matter and the ratio
  // never falls below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

async function openRoute(page: Page, route: string): Promise<void> {
  // Sets the address and then reloads, so the app starts afresh on the route and carries no page
  // stack over from the one before.
  await page.evaluate((r) => (location.hash = '#/' + r), route)
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  // The route mark may be there before the page has content. Callers count and measure without
  // waiting, so this waits for the first element of the body.
  await expect(topPage(page).locator('.page-body > *').first()).toBeAttached()
}

// Opened only by the app itself, never from the address.
const notReopened = [
  'pages/tab/index/index',
  'pages/rest/popup/popup',
  'pages/rest/start/start',
  'pages/popad/ad/ad',
]

test.describe('title bars', () => {
  test('every white title bar draws its title, back action and right action in dark text', async ({
    page,
    openApp,
  }) => {
    // The loop reloads the app once for each page it visits, which takes far longer than a usual
    // test.
    test.setTimeout(180_000)
    await openApp({ userId: 1 })
    const white: string[] = []
    for (const { route } of pages) {
      if (notReopened.includes(route)) continue
      await openRoute(page, route)
      const bar = topPage(page).locator('header.title-bar')
      // Some pages draw no title bar, and they are passed over.
      if ((await bar.count()) === 0) continue
      // Reads the colours in one go inside the page. A part that the bar lacks comes back as null,
      // and the back arrow is a drawn path, so its stroke is read and not its text colour.
      const colours = await bar.evaluate((el) => {
        const color = (sel: string, prop: 'color' | 'stroke' = 'color') => {
          const part = el.querySelector(sel)
          return part ? getComputedStyle(part)[prop] : null
        }
        return {
          bar: getComputedStyle(el).backgroundColor,
          title: color('.title-bar__title'),
          back: color('.title-bar__back path', 'stroke'),
          right: color('.title-bar__action'),
        }
      })
      // Compares the exact computed string, so a see-through or slightly tinted bar does not count
      // as white.
      if (colours.bar !== 'rgb(255, 255, 255)') continue
      white.push(route)
      for (const part of ['title', 'back', 'right'] as const) {
        const colour = colours[part]
        if (colour === null) continue
        // A soft check notes the failure and goes on, so one run lists all the pale parts. The
        // limit of 4.5 is the WCAG AA minimum for normal text; white on white would give 1.
        expect
          .soft(contrast(colour, colours.bar), `${part} of ${route}: ${colour}`)
          .toBeGreaterThanOrEqual(4.5)
      }
    }
    // Without this list the loop could pass by finding no white bar at all. The order follows the
    // page list in app.config, so adding, moving or recolouring such a page means changing it here
    // too.
    expect(white).toEqual([
      'pages/game/turnGame/turnGame',
      'pages/user/invite/invite',
      'pages/rest/hmMoney/hmMoney',
      'pages/rest/activityRules/activityRules',
      'pages/user/message/message',
      'pages/user/inCode/inCode',
      'pages/user/about/about',
      'pages/user/bindPhone/bindPhone',
      'pages/user/tutorial/tutorial',
      'pages/user/extractRec/extractRec',
      'pages/user/tutorialMain/tutorialMain',
      'pages/rest/rules/rules',
      'pages/rest/msg/msg',
    ])
  })
})

/** The text colour of each element that a locator finds. */
function colours(found: Locator): Promise<string[]> {
  // Returns at once with whatever is found, even an empty list, so callers wait for the elements
  // first.
  return found.evaluateAll((all) => all.map((el) => getComputedStyle(el).color))
}

test.describe('profile', () => {
  test('shows every row, its label and its value, in white', async ({ page, openApp, control }) => {
    // The empty wechat and bank_card have to show as 去绑定, the offer to bind one, while filled
    // fields appear as they are sent.
    await control.script('home_getPersonalInfo', {
      code: 1,
      data: {
        avatar: '',
        nickname: '走走达人',
        reccode: 'AB12CD',
        mobile: '138****8000',
        wechat: '',
        alipay: 'ali***@mail.com',
        bank_card: '',
      },
    })
    await openApp({ userId: 1, url: '/pages/user/personal/personal' })
    const rows = topPage(page).locator('.row')
    await expect(rows.locator('.row__value')).toHaveText([
      '走走达人',
      'AB12CD',
      '138****8000',
      '去绑定',
      'ali***@mail.com',
      '去绑定',
    ])
    const white = 'rgb(255, 255, 255)'
    // The label is the first span directly inside each row. Comparing with seven entries also
    // fixes the number of rows; there are six values, so one row has none.
    expect(await colours(rows.locator('xpath=./span[1]'))).toEqual(Array(7).fill(white))
    expect(await colours(rows.locator('.row__value'))).toEqual(Array(6).fill(white))
  })
})

type Box = { left: number; right: number; top: number; bottom: number }

/**
 * Each element's text and box, the box around it that it must stay in (its closest `around`),
 * and whether its own content runs past its edges, and so is cut or spills.
 */
function boxes(found: Locator, around: string) {
  // The callback runs in the browser, so the selector is handed over as an argument and the box
  // helper is defined inside. An element with no match for the selector around it makes the call
  // throw.
  return found.evaluateAll(
    (all, sel) =>
      all.map((el) => {
        const box = ({ left, right, top, bottom }: DOMRect): Box => ({ left, right, top, bottom })
        return {
          text: el.textContent!.trim(),
          own: box(el.getBoundingClientRect()),
          around: box(el.closest(sel)!.getBoundingClientRect()),
          spills: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
        }
      }),
    around,
  )
}

function inside(own: Box, around: Box): boolean {
  // Half a pixel of tolerance for fractional layout: with an edge at 375, a right side of 375.4
  // passes and 375.6 does not.
  const slack = 0.5
  return (
    own.left >= around.left - slack &&
    own.right <= around.right + slack &&
    own.top >= around.top - slack &&
    own.bottom <= around.bottom + slack
  )
}

test.describe('coin ledger', () => {
  test('long figures stay whole inside their boxes at the phone width', async ({
    page,
    openApp,
    control,
  }) => {
    // Mixes numbers and strings on purpose. The 38-digit amount has to stay a string, because a
    // JavaScript number is exact only up to about 16 digits and would lose the rest.
    await control.script('home_coinRecord', {
      code: 1,
      data: {
        balance: 1234567890123,
        today_add: '123456789012',
        grand_total: '9876543210987',
        list: [
          { memo: '步数奖励', money: '1234567890123', createtime: 1767225600 },
          { memo: '提现到微信', money: -987654321098, createtime: 1767225600 },
          {
            memo: '步数奖励',
            money: '12345678901234567890123456789012345678',
            createtime: 1767225600,
          },
        ],
      },
    })
    await openApp({ userId: 1, url: '/pages/user/myGold/myGold' })
    const ledger = topPage(page)
    const figures = ledger.locator('[data-figure]')
    await expect(figures).toHaveText(['1234567890123', '123456789012', '9876543210987'])
    const amounts = ledger.locator('.goldRMB__amount')
    // Positive amounts gain a plus sign, whether sent as number or string, and negative ones keep
    // their own minus without a second sign.
    await expect(amounts).toHaveText([
      '+1234567890123',
      '-987654321098',
      '+12345678901234567890123456789012345678',
    ])
    const screen = { left: 0, right: 375, top: 0, bottom: 812 }
    // Measured from the top left of the viewport like the boxes below, so the two can be compared
    // as long as nothing scrolls in between.
    const panel = (await ledger.locator('.goldInfo').boundingBox())!
    for (const figure of await boxes(figures, '.goldInfo__col')) {
      expect(inside(figure.own, figure.around), `${figure.text} in its column`).toBe(true)
      expect(figure.spills, `${figure.text} spills`).toBe(false)
      // Staying inside the column is not enough, since the column itself could reach below the
      // panel.
      expect(figure.own.bottom, `${figure.text} in the panel`).toBeLessThanOrEqual(
        panel.y + panel.height,
      )
    }
    for (const amount of await boxes(amounts, '.goldRMB')) {
      expect(inside(amount.own, amount.around), `${amount.text} in its row`).toBe(true)
      // The row could grow along with a long amount and still contain it, so the row itself is
      // held to the 375 by 812 screen.
      expect(inside(amount.around, screen), `the row of ${amount.text} on the screen`).toBe(true)
      expect(amount.spills, `${amount.text} spills`).toBe(false)
    }
  })
})

/** The colour the screen shows at one point, read from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<Rgb> {
  // Captures what is really painted, background pictures included, which computed styles can't
  // tell.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } })
  // Lets the browser decode the PNG, so no image library is needed. On a dense screen the shot is
  // larger than one pixel, and the first one is read. A data address keeps the canvas readable.
  return page.evaluate(async (png) => {
    const img = new Image()
    img.src = 'data:image/png;base64,' + png
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    const [r, gr, b] = g.getImageData(0, 0, 1, 1).data
    return [r, gr, b] as Rgb
  }, shot.toString('base64'))
}

test.describe('lucky turntable', () => {
  // The picture's ground, the dark band along its foot.
  const ground: Rgb = [68, 27, 141]
  // Allows each channel to be off by up to 10, for scaling and compression of the picture. For the
  // ground's red of 68, anything from 58 to 78 passes.
  const near = (a: Rgb, b: Rgb) => a.every((c, i) => Math.abs(c - b[i]) <= 10)

  for (const height of [900, 1000, 1400]) {
    test(`the backdrop covers the page down to the foot of a 375x${height} screen`, async ({
      page,
      openApp,
    }) => {
      // Set before the app opens, so the page is laid out at this height from the start.
      await page.setViewportSize({ width: 375, height })
      await openApp({ userId: 1, url: '/pages/game/turnGame/turnGame' })
      const turn = topPage(page)
      // Waits for the number of draws, so the page is measured with its data in place.
      await expect(turn.locator('[data-test="times"]')).toHaveText('剩余抽奖次数：3次')
      const body = (await turn.locator('.turn__body').boundingBox())!
      expect(body.y + body.height).toBeGreaterThanOrEqual(height)
      // Samples near the left edge, in the middle and near the right edge, 3 pixels above the
      // foot: y is 897 on the 900 screen. A backdrop that ends early or leaves a side bare misses
      // the ground colour.
      for (const x of [20, 187, 355]) {
        const seen = await pixel(page, x, height - 3)
        expect(near(seen, ground), `at ${x},${height - 3}: ${seen}`).toBe(true)
      }
    })
  }
})

test.describe('taps', () => {
  test('draw no browser highlight over what they touch, on any page', async ({ page, openApp }) => {
    await openApp({ userId: 1 })
    // The set folds equal values together, so one differing element adds a second entry. Finding
    // no elements would give an empty list, which fails as well.
    const highlights = async () =>
      topPage(page)
        .locator('div, span, i, img, button')
        .evaluateAll((els) => [
          ...new Set(
            els.map((el) => getComputedStyle(el).getPropertyValue('-webkit-tap-highlight-color')),
          ),
        ])
    expect(await highlights()).toEqual(['rgba(0, 0, 0, 0)'])
    await openRoute(page, 'pages/user/tutorialMain/tutorialMain')
    expect(await highlights()).toEqual(['rgba(0, 0, 0, 0)'])
  })
})
