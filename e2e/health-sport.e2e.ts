import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

const movement = '/pages/user/movement/movement'
const stepRecord = '/pages/user/stepRecord/stepRecord'

const row = (page: Page, name: string) => topPage(page).locator('.row', { hasText: name })
const bubble = (page: Page, type: string) => topPage(page).locator(`.bubble[data-type="${type}"]`)

test.describe('daily sport', () => {
  test('starts a session and its count-down runs in the bubble of its type', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: movement })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/movement/movement')
    await expect(topPage(page).locator('.panel__line')).toContainText('每日活动时间6:00-22:00')
    await expect(row(page, '足球').locator('.row__btn')).toHaveText('已完成')
    await expect(topPage(page).locator('.figure__img')).toHaveAttribute('src', /sport0\.png$/)

    await row(page, '跑步').locator('.row__btn').tap()
    await expect(row(page, '跑步').locator('.row__btn')).toHaveText('进行中')
    const starts = await control.log('sport_start')
    expect(starts.map((r) => [r.method, r.params])).toEqual([['POST', { id: 1 }]])

    const clock = bubble(page, 'run').locator('.countdown-clock')
    await expect(clock).toHaveText(/^00:59:5\d$/)
    const first = await clock.textContent()
    await expect(clock).not.toHaveText(first!)
    await expect(bubble(page, 'football').locator('.countdown-clock')).toHaveCount(0)
    await expect(topPage(page).locator('.figure__img')).toHaveAttribute('src', /sport5\.gif$/)
  })

  test('claims a sport bubble, then the heat reward it fills, through the claim page', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: movement })
    await expect(topPage(page).locator('.heat__text')).toHaveText('热量60')

    // The bubbles float and the ready heat reward pulses without end, so they are never still.
    await bubble(page, 'football').tap({ force: true })
    await expect(page).toHaveURL(/#\/pages\/popad\/ad\/ad\?type=sport_receive&id=103$/)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/movement/movement', {
      timeout: 10_000,
    })
    await expect(bubble(page, 'football')).toHaveCount(0)
    expect((await control.log('sport_receiveReward')).map((r) => r.params)).toEqual([{ id: '103' }])

    const claim = topPage(page).locator('.heat__claim')
    await expect(claim).toHaveText('领取50金币')
    await claim.tap({ force: true })
    await expect(page).toHaveURL(/#\/pages\/popad\/ad\/ad\?coin=50&type=sport_receive_hot$/)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/movement/movement', {
      timeout: 10_000,
    })
    await expect(topPage(page).locator('.heat__text')).toHaveText('热量100')
    await expect(topPage(page).locator('.heat__claim')).toHaveCount(0)
    expect(await control.log('sport_receiveHot')).toHaveLength(1)
  })

  test('opens one claim page for a repeated tap on a bubble', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: movement })
    await expect(bubble(page, 'football')).toHaveCount(1)
    await bubble(page, 'football').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(page).toHaveURL(/#\/pages\/popad\/ad\/ad\?/)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/movement/movement', {
      timeout: 10_000,
    })
    await expect(bubble(page, 'football')).toHaveCount(0)
    await page.waitForTimeout(500)
    expect(await control.log('sport_receiveReward')).toHaveLength(1)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/movement/movement')
  })

  test('reloads once at the end of a count-down, even while the server still reports the sport running', async ({
    page,
    openApp,
    control,
  }) => {
    const running = {
      sport_list: [
        {
          id: 1,
          type: 'run',
          name: '跑步',
          thumb: '',
          reward_coin: 30,
          desc: '',
          status: 'ing',
          over_time: Math.floor(Date.now() / 1000) + 6,
        },
      ],
      bubbles: [{ id: 101, type: 'run', reward_coin: 30 }],
      hot_bubbles: { reward_coin: 0 },
      hot: 0,
      max_hot: 100,
      sport_time: '6,22',
    }
    await control.script(
      'sport_index',
      { code: 1, data: running },
      { code: 1, data: running },
      { code: 1, data: running },
    )
    await openApp({ userId: 1, url: movement })
    const clock = bubble(page, 'run').locator('.countdown-clock')
    await expect(clock).toHaveText(/^00:00:0[1-6]$/)
    await expect(clock).toHaveCount(0, { timeout: 9000 })
    await page.waitForTimeout(3000)
    expect(await control.log('sport_index')).toHaveLength(2)
    await expect(row(page, '跑步').locator('.row__btn')).toHaveText('进行中')
  })

  test('shows the msg of a refused start and stays on "去运动"', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: movement })
    await control.script('sport_start', { code: 0, msg: '今日活动时间已结束' })
    await row(page, '篮球').locator('.row__btn').tap()
    await expect(page.getByText('今日活动时间已结束')).toBeVisible()
    await expect(row(page, '篮球').locator('.row__btn')).toHaveText('去运动')
    expect(await control.log('sport_index')).toHaveLength(1)
  })
})

test.describe('step record', () => {
  test("shows today's ring, figures and the chart from the server", async ({ page, openApp }) => {
    await openApp({ userId: 1, storage: { stepIntent: 8000 }, url: stepRecord })
    const ring = topPage(page).locator('#canvasArcbar1 svg')
    await expect(ring).toHaveAttribute('data-fill', '0.54')
    await expect(topPage(page).locator('.ring__title')).toHaveText('今日步数')
    await expect(topPage(page).locator('.ring__count')).toHaveText('4321')
    await expect(topPage(page).locator('.today__value')).toHaveText([
      '3.02公里',
      '0时43分',
      '173千卡',
    ])
    await expect(topPage(page).locator('#canvasColumn canvas')).toHaveCount(1)
  })

  test('shows the tooltip of a tapped column', async ({ page, openApp, control }) => {
    await control.script('home_stepRecord', {
      code: 1,
      data: {
        step: 3320,
        today_data: { far: 2.32, hour: 0, minute: 33, ka: 133 },
        chart: {
          x: ['15', '16', '17', '18', '19', '20', '21'],
          y: [6230, 8012, 4100, 5544, 10021, 7450, 3320],
        },
      },
    })
    await openApp({ userId: 1, url: stepRecord })
    const chart = topPage(page).locator('#canvasColumn')
    await expect(chart.locator('canvas')).toHaveCount(1)
    const box = (await chart.boundingBox())!
    // The last of seven columns, labelled 21, ends 5 px before the chart's right edge.
    await page.touchscreen.tap(box.x + box.width - 25, box.y + box.height / 2)
    await expect(chart.getByText('21 步数:3320')).toBeVisible()
  })
})
