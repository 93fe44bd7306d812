import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test'
import { readFileSync } from 'node:fs'
import { chromiumPath } from '../e2e/browser'

const probe = readFileSync(new URL('./probe.js', import.meta.url), 'utf8')

/** What the probe waits for at start-up: the element, and the text it must show. */
export interface ReadyCondition {
  selector: string
  text?: string
}

export interface RunOptions {
  /** CPU slow-down factor; 1 is none. */
  throttle: number
  ready: ReadyCondition
  /** Entries stored before the app starts, as the app's storage layer writes them. */
  storage?: Record<string, unknown>
  /** Performance marks at each touch and click, for the profiler. */
  marks?: boolean
}

/** One measured run: a fresh browser context with one page. */
export interface Run {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  /** Resolves once no request has been in flight for `quietMs`. */
  idle(quietMs?: number): Promise<void>
  errors: string[]
  close(): Promise<void>
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() })
}

/** The phone the figures are taken on. */
const phone = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
}

export async function newRun(browser: Browser, options: RunOptions): Promise<Run> {
  const context = await browser.newContext(phone)
  const storage = options.storage ?? {}
  await context.addInitScript(
    ({ ready, storage, marks }) => {
      ;(window as unknown as { __benchConfig: unknown }).__benchConfig = { ...ready, marks }
      for (const [key, value] of Object.entries(storage)) {
        if (localStorage.getItem('pedivo:' + key) === null) {
          localStorage.setItem('pedivo:' + key, JSON.stringify(value))
        }
      }
    },
    { ready: options.ready, storage, marks: options.marks ?? false },
  )
  await context.addInitScript({ content: probe })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle })

  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))

  let inFlight = 0
  let lastChange = Date.now()
  const change = (by: number) => {
    inFlight += by
    lastChange = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))

  return {
    context,
    page,
    cdp,
    errors,
    async idle(quietMs = 150) {
      const deadline = Date.now() + 20_000
      while (inFlight > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) throw new Error(`requests still in flight: ${inFlight}`)
        await new Promise((r) => setTimeout(r, 20))
      }
    },
    close: () => context.close(),
  }
}
