// @vitest-environment node
import { readFile } from 'node:fs/promises'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevServer } from './app'
import { listen } from './listen'

/**
 * Runs the development server in process and checks it over real HTTP: login, scripted replies,
 * request log, clock, control switch and file transfers. One server is shared, and its address is
 * known only once the first hook has run. Tests arrange state through control requests, then look
 * at what the app's own routes answer. A reset before each test reseeds the model and drops
 * scripts and log, so a token must be obtained within the test that uses it.
 */
let base = ''
const dev = createDevServer({ control: true })

/**
 * Parses the reply as JSON, so a scripted raw text reply has to be fetched directly. Refusals such
 * as 401 arrive as body.code under HTTP 200, which is why tests look at the body.
 */
async function api(path: string, init: RequestInit = {}) {
  const res = await fetch(base + '/api/' + path, init)
  return { status: res.status, body: await res.json() }
}

/**
 * The HTTP status is not checked: a refused action comes back as { ok: false }.
 */
async function control(action: string, body: unknown = {}) {
  const res = await fetch(`${base}/__control/${action}`, {
    method: 'POST',
    body: JSON.stringify(body),
  })
  return res.json()
}

let close = async () => {}
beforeAll(async () => {
  ;({ base, close } = await listen(dev))
})
// The arrow reads close when it runs; passing close itself would register the empty placeholder,
// and the server would stay open.
afterAll(() => close())
beforeEach(() => control('reset'))

describe('development server', () => {
  it('logs in with the texted code, refuses a wrong one, and never logs the code with the number', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect((await api('user/sendCode?mobile=13700001111')).body.code).toBe(1)
    const { code } = await control('sms', { mobile: '13700001111' })
    expect(String(log.mock.calls[0][0])).toBe(`[sms] code for 137****1111: ${code}`)

    // A sent code of 000000 would match the guess, so a 1 is then appended to keep it wrong.
    const wrong = await api(
      `user/mobileLogin?mobile=13700001111&captcha=000000${code === '000000' ? '1' : ''}`,
    )
    expect(wrong.body).toMatchObject({ code: 0, msg: '验证码错误' })
    const right = await api(`user/mobileLogin?mobile=13700001111&captcha=${code}`)
    expect(right.body.code).toBe(1)
    expect(right.body.data.userinfo.token).toMatch(/^[0-9a-f]{32}$/)
  })

  it('answers scripted replies once each, in order, then the real handler again', async () => {
    await control('script', {
      key: 'common_init',
      replies: [
        { code: '0', msg: '维护中' },
        { status: 502, raw: 'Bad gateway' },
      ],
    })
    // The code stays the text '0' as scripted, while the omitted data is filled in as null.
    expect((await api('common/init')).body).toEqual({ code: '0', msg: '维护中', data: null })
    const raw = await fetch(base + '/api/common/init')
    expect([raw.status, await raw.text()]).toEqual([502, 'Bad gateway'])
    // Both scripted replies have been shifted off the queue, so the request reaches the handler.
    expect((await api('common/init')).body.code).toBe(1)
  })

  it('keeps whether a token came in its request log, never the token', async () => {
    const { token } = await control('session', { userId: 1 })
    await api('common/init', { headers: { token } })
    await api('common/init')
    const entries = await (await fetch(base + '/__control/log')).json()
    // Control requests are not logged, so the session call adds no third entry.
    expect(entries.map((e: { key: string; token: boolean }) => [e.key, e.token])).toEqual([
      ['common_init', true],
      ['common_init', false],
    ])
    expect(JSON.stringify(entries)).not.toContain(token)
  })

  it('refuses an unknown token with the session code', async () => {
    // The token is checked before the handler runs, so even an endpoint that answers without one
    // refuses a bad one.
    expect((await api('common/init', { headers: { token: 'nope' } })).body.code).toBe(401)
  })

  it('moves its clock when told', async () => {
    const { now } = await control('clock', { now: '2027-01-01T08:00:00+08:00' })
    // The clock keeps running from the time it is given, so only a lower bound holds.
    expect(now).toBeGreaterThanOrEqual(new Date('2027-01-01T08:00:00+08:00').getTime())
    const later = await control('clock', { advance: 60_000 })
    expect(later.now - now).toBeGreaterThanOrEqual(60_000)
  })

  it('seeds on the clock a reset is given, and a plain reset brings the real clock back', async () => {
    // Months count from 0, so 2 is March. At 00:30, an entry stamped over half an hour earlier
    // would belong to the previous day.
    const at = new Date(2027, 2, 1, 0, 30).getTime()
    await control('reset', { now: at })
    // Opened after the reset, which replaces the core that holds the sessions.
    const { token } = await control('session', { userId: 1 })
    const ledger = (await api('home/coinRecord', { headers: { token } })).body.data
    expect(ledger.today_add).toBe(30)
    expect(new Date(ledger.list[0].createtime * 1000).toDateString()).toBe('Mon Mar 01 2027')
    // With no input the clock action changes nothing and just reports the time.
    const { now } = await control('clock')
    expect(now - at).toBeLessThan(60_000)

    await control('reset')
    expect(Math.abs((await control('clock')).now - Date.now())).toBeLessThan(60_000)
  })
})

describe('control switch', () => {
  it('is refused when the server runs without it', async () => {
    // The shared server has the switch on, so this needs a second one, closed by the test itself.
    const closed = await listen(createDevServer({ control: false }))
    const res = await fetch(`${closed.base}/__control/reset`, { method: 'POST' })
    expect(res.status).toBe(403)
    await closed.close()
  })
})

describe('transfers around the request layer', () => {
  it('offers an update to an older version only', async () => {
    const older = await (await fetch(`${base}/common/checkVersion?version=1.0.5`)).json()
    expect(older.data).toMatchObject({ update: true, wgtUrl: expect.stringMatching(/\.wgt$/) })
    const latest = await (await fetch(`${base}/common/checkVersion?version=1.0.6`)).json()
    expect(latest.data.update).toBe(false)
  })

  it('takes an avatar upload only with a session, and serves the stored image', async () => {
    const png = await readFile('static/img/common/avatar.png')
    const form = new FormData()
    form.append('file', new Blob([png]), 'a.png')
    const refused = await (
      await fetch(`${base}/addons/qiniu/index/upload`, { method: 'POST', body: form })
    ).json()
    expect(refused.code).toBe(401)
    const { token } = await control('session', { userId: 1 })
    const taken = await (
      await fetch(`${base}/addons/qiniu/index/upload`, {
        method: 'POST',
        body: form,
        headers: { token },
      })
    ).json()
    // The address is a path without a host, hence the base put before it below.
    expect(taken.data.url).toMatch(/^\/uploads\/avatar\/\d+\.png$/)
    const served = await fetch(base + taken.data.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true)
  })

  it('refuses an upload that is no image, and serves no address it did not give out', async () => {
    const { token } = await control('session', { userId: 1 })
    const form = new FormData()
    // The name claims a PNG while the content is SVG, so a check of the extension alone would let
    // it through. The valid session ensures that code 0 comes from the file and not from a missing
    // login.
    form.append('file', new Blob(['<svg onload="alert(1)"></svg>']), 'a.png')
    const refused = await (
      await fetch(`${base}/addons/qiniu/index/upload`, {
        method: 'POST',
        body: form,
        headers: { token },
      })
    ).json()
    expect(refused).toMatchObject({ code: 0, data: null })
    expect((await fetch(`${base}/uploads/avatar/1.png`)).status).toBe(404)
  })
})
