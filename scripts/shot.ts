/**
 * A screenshot of one address at the app's phone size (375x812, touch, 2x), with the console
 * errors and the address's hash printed after it; Chromium is found as for the browser tests.
 *
 *   npx tsx scripts/shot.ts <url> <out.png> [wait ms, default 1500]
 */
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/browser'

const [url, out, wait = '1500'] = process.argv.slice(2)
if (!url || !out) {
  console.error('usage: npx tsx scripts/shot.ts <url> <out.png> [wait ms]')
  process.exit(2)
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  })
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(url)
  await page.waitForTimeout(Number(wait))
  await page.screenshot({ path: out })
  console.log('errors:', JSON.stringify(errors))
  console.log('hash:', await page.evaluate(() => location.hash))
} finally {
  await browser.close()
}
