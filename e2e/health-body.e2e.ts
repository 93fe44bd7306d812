import type { Locator, Page } from '@playwright/test'
import { pageUrl } from '../src/platform/navigation/url'
import { expect, test, topPage } from './fixtures'

const bodyRoute = '/pages/user/bodyData/bodyData'
const listRoute = '/pages/user/achievement/achievement'

/** Drags with one finger, slowly enough that the picker does not fling on. */
async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) })
  const steps = 6
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + ((toY - fromY) * i) / steps),
    })
    await page.waitForTimeout(25)
  }
  // Held still past 300 ms, the release does not fling the column on.
  await page.waitForTimeout(220)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Scrolls the open picker's column by touch until `label` sits in the middle. */
async function pickByTouch(page: Page, label: string): Promise<void> {
  const picker = page.locator('.option-picker')
  const column = picker.locator('.van-picker-column')
  const target = picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) })
  for (let round = 0; round < 20; round++) {
    const box = (await column.boundingBox())!
    const item = (await target.boundingBox())!
    const middle = box.y + box.height / 2
    const offset = item.y + item.height / 2 - middle
    if (Math.abs(offset) < item.height / 2) return
    // One drag stays within the screen; the column follows the finger past its own edges.
    const distance = Math.max(-740, Math.min(740, -offset))
    const start = distance < 0 ? 780 : 30
    await drag(page, box.x + box.width / 2, start, start + distance)
    await page.waitForTimeout(250)
  }
  throw new Error(`could not bring ${label} to the middle`)
}

function row(page: Page, name: string): Locator {
  return topPage(page).locator(`[data-row="${name}"]`)
}

test.describe('body data', () => {
  test('changes the height through the picker and the BMI row follows', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: bodyRoute })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/bodyData/bodyData')
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('身体数据')
    const values = topPage(page).locator('.plate1R')
    await expect(values).toHaveText(['男', '28', '170厘米', '65公斤', '6000', '22.49理想'])
    expect(await page.evaluate(() => localStorage.getItem('pedivo:stepIntent'))).toBe('6000')

    await row(page, 'height').tap()
    const picker = page.locator('.option-picker')
    await expect(picker).toBeVisible()
    await expect(picker.locator('.van-picker__cancel')).toHaveText('取消')
    await expect(picker.locator('.van-picker__confirm')).toHaveText('确定')
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('30厘米')
    await pickByTouch(page, '180厘米')
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('180厘米')
    await picker.locator('.van-picker__confirm').tap()

    await expect(page.locator('.van-toast')).toContainText('修改成功')
    await expect(picker).toBeHidden()
    await expect(row(page, 'height').locator('.plate1R')).toHaveText('180厘米')
    await expect(row(page, 'bmi').locator('.plate1R')).toHaveText('20.06理想')
    const changes = await control.log('home_setUserBody')
    expect(changes.map((c) => [c.method, c.params])).toEqual([
      ['POST', { val: 180, key: 'height' }],
    ])
    expect((await control.log('home_getUserBody')).length).toBe(2)

    await row(page, 'bmi').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/BMI/BMI')
    await expect(topPage(page).locator('[data-test="bmi-value"]')).toHaveText('20.06')
    await expect(topPage(page).locator('[data-test="bmi-category"]')).toHaveText('理想')
    await expect(topPage(page).locator('.bmi-names span')).toHaveText([
      '偏瘦',
      '理想',
      '偏胖',
      '肥胖',
    ])
  })

  test('the back key closes an open picker first, then the page', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: bodyRoute })
    await expect(row(page, 'sex').locator('.plate1R')).toHaveText('男')
    await row(page, 'step').tap()
    const picker = page.locator('.option-picker')
    await expect(picker.locator('.van-picker-column__item')).toHaveText([
      '3000',
      '5000',
      '6000',
      '8000',
      '10000',
      '15000',
      '20000',
    ])
    await page.goBack()
    await expect(picker).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/bodyData/bodyData')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
    expect(await control.log('home_setUserBody')).toEqual([])
  })

  test('a user without body data is asked to complete it before the BMI scale', async ({
    page,
    openApp,
  }) => {
    await openApp({ userId: 2, url: bodyRoute })
    await expect(topPage(page).locator('.plate1R').first()).toHaveText('')
    await row(page, 'bmi').tap()
    await expect(page.locator('.van-toast')).toContainText('请先将身体数据补充完整')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/bodyData/bodyData')
  })
})

test.describe('achievements', () => {
  test('claims a waiting reward once on a double tap', async ({ page, openApp, control }) => {
    await openApp({ userId: 1, url: listRoute })
    const list = topPage(page)
    await expect(list.locator('.title-bar__title')).toHaveText('成就殿堂')
    await expect(list.locator('[data-test="counts"]')).toHaveText(/已获得2个成就\s+1个待领取/)
    const pending = list.locator('[data-test="pending"] .effort-item')
    await expect(pending).toHaveCount(1)
    await expect(pending.first()).toHaveText('3000步+20金币')
    await expect(list.locator('[data-test="efforts"] .effort-item')).toHaveCount(7)
    await expect(list.locator('[data-test="efforts"] .effort-note').nth(2)).toHaveText('+30金币')

    await control.script('home_getEffortReward', { delay: 600 })
    await pending.first().tap()
    await pending.first().tap()
    await expect(page.locator('.van-toast')).toContainText('领取成功，获得20金币')
    await expect(list.locator('[data-test="counts"]')).toHaveText(/已获得2个成就\s+0个待领取/)
    await expect(pending).toHaveCount(0)
    await expect(list.getByText('待领取', { exact: true })).toHaveCount(0)
    const claims = await control.log('home_getEffortReward')
    expect(claims.map((c) => [c.method, c.params])).toEqual([['POST', { step: 3000 }]])
  })

  test('opens the card of an achievement from the list and closes it', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({ userId: 1, url: listRoute })
    await topPage(page).locator('[data-test="efforts"] .effort-item').nth(2).tap()
    const card = topPage(page)
    await expect(card).toHaveAttribute('data-route', 'pages/user/achievementA/achievementA')
    await expect(card.locator('.card-title')).toHaveText('首次突破5000步')
    await expect(card.locator('.card-button--off')).toHaveText('未获得奖励')
    await expect(card.locator('[data-test="rays"]')).toHaveCount(0)
    expect(await control.log('home_shareEffortImg')).toEqual([])
    await card.locator('.card-close').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/achievement/achievement')
  })

  test('the card opened with a JSON item spins its rays and shares the poster', async ({
    page,
    openApp,
    control,
  }) => {
    const item = {
      id: 2,
      need_step: 3000,
      reward_coin: 20,
      thumb: 'static/img/common/ad1.png',
      yet_thumb: 'static/img/common/ad1.png',
      have: { createtime: '2024-05-01 08:30' },
    }
    const shared: string[] = []
    page.on('console', (m) => {
      if (m.text().includes('[share] image shared')) shared.push(m.text())
    })
    await control.script('home_shareEffortImg', { delay: 2000 })
    await openApp({
      userId: 1,
      url: pageUrl('pages/user/achievementA/achievementA', { item: JSON.stringify(item) }),
    })
    const card = topPage(page)
    await expect(card.locator('.card-title')).toHaveText('首次突破3000步')
    await expect(card).toContainText('获得成就奖励20金币')
    await expect(card).toContainText('2024-05-01 08:30获得')
    const rays = card.locator('[data-test="rays"]')
    await expect(rays).toHaveCSS('animation-name', 'haha1')
    await expect(rays).toHaveCSS('animation-duration', '6s')
    await expect(rays).toHaveCSS('animation-timing-function', 'linear')
    await expect(rays).toHaveCSS('animation-iteration-count', 'infinite')

    const share = card.getByRole('button', { name: '分享' })
    await share.tap()
    await expect(page.locator('.van-toast')).toContainText('分享海报正在生成中,请耐心等待...')
    await expect.poll(async () => (await control.log('home_shareEffortImg')).length).toBe(1)
    await page.waitForTimeout(2300)
    await share.tap()
    await expect.poll(() => shared.length).toBe(1)
    expect((await control.log('home_shareEffortImg')).map((r) => r.params)).toEqual([{ id: '2' }])
  })

  test('the card shows its empty state for an item that is not a record', async ({
    page,
    openApp,
    control,
  }) => {
    await openApp({
      userId: 1,
      url: pageUrl('pages/user/achievementA/achievementA', { item: '[1,2' }),
    })
    await expect(topPage(page).locator('.card-empty')).toBeVisible()
    expect(await control.log('home_shareEffortImg')).toEqual([])
  })
})
