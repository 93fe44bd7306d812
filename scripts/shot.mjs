/*
 * Captures one address at a phone-sized touch viewport after a fixed wait, then prints the
 * collected errors and the final hash.
 */
import { chromium } from '@playwright/test'
const [, , url, out, wait = '1500'] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
})
/**
 * Both listeners are attached before goto, so errors raised during loading are caught.
 */
const errors = []
page.on('console', (m) => {
  if (m.type() === 'error') errors.push(m.text())
})
page.on('pageerror', (e) => errors.push(String(e)))
await page.goto(url)
await page.waitForTimeout(Number(wait))
await page.screenshot({ path: out })
console.log('errors:', JSON.stringify(errors))
console.log('hash:', await page.evaluate(() => location.hash))
await browser.close()
