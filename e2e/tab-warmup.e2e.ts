/*
 * Checks that the watch tab's code is fetched ahead of use, that a failed early fetch does no
 * harm, and that a tab keeps its scroll position while hidden. An init script notes when the walk
 * tab's steps are painted, and the browser's resource timings tell when the chunk was fetched.
 * Both use the page's own clock, so they can be compared directly. Scripts, routes and request
 * waits are therefore set up before the app opens.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

/**
 * Matches the chunk whatever its build suffix: /assets/see-abc.js fits, a file in a deeper folder
 * does not.
 */
const seeChunk = /\/assets\/see-[^/]*\.js$/

/** Notes when the walk tab's steps are first on screen: the frame after they appear. */
async function noteStepsShown(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run in frames too, and only the top window holds the steps.
    if (window.top !== window) return
    const seen = () => document.querySelector('[data-bench="steps"]')?.textContent?.trim()
    // Watches text changes as well as new elements, since the steps may be filled into an element
    // that already exists. It stops at the first text found, so later updates don't move the time.
    const observer = new MutationObserver(() => {
      if (!seen()) return
      observer.disconnect()
      requestAnimationFrame(() => Object.assign(window, { __stepsShownAt: performance.now() }))
    })
    observer.observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/**
 * Gives the start time of each finished fetch of the chunk. The pattern travels as text and is
 * tested on the path alone, so a query would not matter.
 */
const fetchedAt = (page: Page) =>
  page.evaluate(
    (source) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new RegExp(source).test(new URL(e.name).pathname))
        .map((e) => e.startTime),
    seeChunk.source,
  )

test.describe('tabs loaded ahead', () => {
  test("fetches the watch tab's code after the walk tab shows its steps, before any tap", async ({
    page,
    openApp,
  }) => {
    await noteStepsShown(page)
    const fetched = page.waitForRequest((r) => seeChunk.test(new URL(r.url()).pathname))
    await openApp({ userId: 1 })
    await fetched
    // The request is seen when it starts, but its timing entry appears only once it has finished,
    // hence the poll.
    await expect.poll(() => fetchedAt(page)).toHaveLength(1)
    const shownAt = await page.evaluate(
      () => (window as { __stepsShownAt?: number }).__stepsShownAt,
    )
    expect(shownAt).toBeDefined()
    expect((await fetchedAt(page))[0]).toBeGreaterThan(shownAt!)

    await page.locator('.tab-bar__item').filter({ hasText: '看看' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/see/see')
    await expect(topPage(page).locator('[data-test="tile"]')).toHaveCount(10)
    // The switch found the code already in: no second fetch.
    expect(await fetchedAt(page)).toHaveLength(1)
  })

  test('a load ahead that fails leaves the tab to open on its first tap', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    // Every fetch of the chunk fails until the tap: the preload hint and the import alike.
    let refusing = true
    let refused = 0
    // The flag is read at each request, so the same route refuses at first and lets the tap's
    // fetch through later.
    await page.route(seeChunk, (route) => {
      if (!refusing) return route.continue()
      refused++
      return route.abort()
    })
    await openApp({ userId: 1 })
    await expect.poll(() => refused).toBeGreaterThan(0)
    // Waits until the network is quiet, so that no early fetch is still to come. One arriving
    // after the flag changes would succeed, and the tap would prove nothing.
    await page.waitForLoadState('networkidle')
    refusing = false
    await page.locator('.tab-bar__item').filter({ hasText: '看看' }).tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/see/see')
    await expect(topPage(page).locator('[data-test="tile"]')).toHaveCount(10)
    // The browser's own line for the refused fetch; the app adds none.
    expect(new Set(consoleErrors.splice(0))).toEqual(
      new Set(['Failed to load resource: net::ERR_FAILED']),
    )
  })
})

test.describe('tabs hidden and shown again', () => {
  test('a tab comes back where it was scrolled to, with its tiles', async ({ page, openApp }) => {
    await openApp({ userId: 1 })
    const tab = (label: string) => page.locator('.tab-bar__item').filter({ hasText: label })
    await tab('看看').tap()
    const see = topPage(page)
    await expect(see).toHaveAttribute('data-route', 'pages/tab/see/see')
    await expect(see.locator('[data-test="tile"]')).toHaveCount(10)
    // Locators are looked up again at each use, so this one means the scroller of whichever page
    // is on top. Hence the route is checked before it is read again.
    const scroller = see.locator('.page-scroll')
    await scroller.evaluate((el) => el.scrollTo(0, 600))
    await tab('走走').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/home/home')
    await tab('看看').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tab/see/see')
    // Read once without polling: the position must already be back when the tab shows.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(600)
    await expect(see.locator('[data-test="tile"]').first()).toBeVisible()
  })
})
