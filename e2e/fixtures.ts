import { test as base, expect, type Page, type TestInfo } from '@playwright/test'
// The development server's own types for what its control switch takes and gives.
import type { LogEntry, ScriptedReply } from '../devserver/app'

export type { LogEntry, ScriptedReply }

/** The development server's control switch. */
export class Control {
  constructor(private readonly page: Page) {}

  private async post(action: string, body: unknown = {}): Promise<unknown> {
    const res = await this.page.request.post(`/__control/${action}`, { data: body })
    expect(res.ok(), `control ${action}`).toBeTruthy()
    return res.json()
  }

  /** Seeds the server afresh; with `now` (a date text or ms), on its clock set to that time. */
  reset(input: { now?: string | number } = {}): Promise<unknown> {
    return this.post('reset', input)
  }

  /** Scripts the next replies of an endpoint key. */
  script(key: string, ...replies: ScriptedReply[]): Promise<unknown> {
    return this.post('script', { key, replies })
  }

  async log(key?: string): Promise<LogEntry[]> {
    const res = await this.page.request.get('/__control/log')
    const all = (await res.json()) as LogEntry[]
    return key ? all.filter((r) => r.key === key) : all
  }

  /** Sets the server's clock (a date text or ms) or moves it on by `advance` ms. */
  clock(input: { now?: string | number; advance?: number }): Promise<unknown> {
    return this.post('clock', input)
  }

  /** The SMS code last texted to a number, as the server's console shows it. */
  async sms(mobile: string): Promise<string> {
    const reply = (await this.post('sms', { mobile })) as { code: string }
    return reply.code
  }

  /** A session for a seeded user, without going through the login screen. */
  async session(userId = 1): Promise<string> {
    const reply = (await this.post('session', { userId })) as { token: string }
    return reply.token
  }
}

interface AppOptions {
  /** Consent already given (default true). */
  privacy?: boolean
  /** Log in as this seeded user before the app starts. */
  userId?: number
  /** Extra stored keys. */
  storage?: Record<string, unknown>
  /** Route and query to open, as "/pages/...?..." */
  url?: string
}

type Fixtures = {
  control: Control
  consoleErrors: string[]
  openApp: (options?: AppOptions) => Promise<void>
}

/**
 * A test does not run across midnight: the server seeds "today" at its reset and answers
 * later, so the day would change under the test. Close to midnight, it starts after it.
 */
async function outOfMidnight(testInfo: TestInfo): Promise<void> {
  const now = new Date()
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime()
  const wait = midnight - now.getTime() + 1000
  if (wait > testInfo.timeout + 5000) return
  testInfo.setTimeout(testInfo.timeout + wait)
  await new Promise((resolve) => setTimeout(resolve, wait))
}

export const test = base.extend<Fixtures>({
  control: async ({ page }, use, testInfo) => {
    await outOfMidnight(testInfo)
    const control = new Control(page)
    await control.reset()
    await use(control)
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(String(e)))
    await use(errors)
    expect(errors, 'console errors').toEqual([])
  },
  openApp: async ({ page, control, consoleErrors }, use) => {
    void consoleErrors
    await use(async (options = {}) => {
      const storage: Record<string, unknown> = { ...(options.storage ?? {}) }
      if (options.privacy !== false) storage.privacy = '1'
      if (options.userId !== undefined) {
        storage.userInfo = { userinfo: { token: await control.session(options.userId) } }
      }
      await page.addInitScript((items) => {
        // Only the app's own top frame, not the web page's frames.
        if (window.top !== window || location.protocol !== 'http:') return
        if (sessionStorage.getItem('pedivo-e2e-seeded')) return
        sessionStorage.setItem('pedivo-e2e-seeded', '1')
        for (const [key, value] of Object.entries(items)) {
          localStorage.setItem('pedivo:' + key, JSON.stringify(value))
        }
      }, storage)
      await page.goto(options.url ? '/#' + options.url : '/')
      await expect(page.locator('#splash')).toHaveCount(0)
    })
  },
})

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.page-layer[data-top="true"]:not(.page-leaving)')
}

/** Logs in on the login screen that is on top, with the SMS code the server texted. */
export async function logInOnScreen(page: Page, control: Control, mobile: string): Promise<void> {
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages/auth/login/login')
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByText('获取验证码').tap()
  await expect.poll(() => control.sms(mobile)).not.toBe('')
  await login.getByPlaceholder('请输入验证码').fill(await control.sms(mobile))
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '登陆' }).tap()
}

export { expect }
