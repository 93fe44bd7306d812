// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { readManifest } from '../src/domain/update/package'
import { createDevServer } from './app'
import { listen } from './listen'

/**
 * Filled in by `beforeAll`; the helpers below read it when called, not when defined, so they must
 * not run before then.
 */
let base = ''
const dev = createDevServer({ control: true })

const control = (action: string, body: unknown = {}) =>
  fetch(`${base}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) })

async function check(version: string) {
  const res = await fetch(`${base}/common/checkVersion?version=${version}`)
  return { status: res.status, text: await res.text() }
}
/**
 * Drops the status and needs a JSON reply; a raw body would make `JSON.parse` throw, so such
 * answers go through `check`.
 */
const offer = async (version: string) => JSON.parse((await check(version)).text).data

let close = async () => {}
beforeAll(async () => {
  ;({ base, close } = await listen(dev))
})
afterAll(() => close())
// An answer set through the control switch stays in force for later checks, so without this reset
// one test's override would reach the next.
beforeEach(() => control('reset'))

describe('the update check', () => {
  it('offers 1.0.6 to older versions only, comparing the parts as numbers', async () => {
    expect(await offer('1.0.5')).toMatchObject({
      update: true,
      wgtUrl: '/packages/pedivo-1.0.6.wgt',
      pkgUrl: '/packages/pedivo-1.0.6.apk',
      enforce: 0,
    })
    // As text '1.0.10' sorts before '1.0.6' and would get an offer; as numbers 10 is above 6. The
    // empty version is turned down by a condition of its own.
    for (const version of ['1.0.6', '1.0.10', ''])
      expect(await offer(version)).toMatchObject({ update: false, wgtUrl: '', pkgUrl: '' })
  })

  it('answers what the control switch set until a reset', async () => {
    await control('update', { data: { marketUrl: 'https://market.example.com/', enforce: '1' } })
    expect(await offer('1.0.6')).toEqual({ marketUrl: 'https://market.example.com/', enforce: '1' })
    // `raw` is looked at before `data` and is sent without the JSON envelope.
    await control('update', { status: 500, raw: 'Internal Server Error' })
    expect(await check('1.0.5')).toEqual({ status: 500, text: 'Internal Server Error' })
    await control('reset')
    expect((await offer('1.0.5')).update).toBe(true)
  })
})

describe('packages', () => {
  it.each([
    ['/packages/pedivo-1.0.6.wgt', { id: 'com.pedivo.app', version: '1.0.6', kind: 'wgt' }],
    ['/packages/pedivo-1.0.6.apk', { id: 'com.pedivo.app', version: '1.0.6', kind: 'apk' }],
    ['/packages/other-2.0.0.wgt', { id: 'com.example.other', version: '2.0.0', kind: 'wgt' }],
  ])('serves %s with its manifest and its length', async (path, manifest) => {
    const res = await fetch(base + path)
    const body = Buffer.from(await res.arrayBuffer())
    expect(res.status).toBe(200)
    expect(Number(res.headers.get('content-length'))).toBe(body.length)
    // The manifest header opens the body and dots pad the rest, so the first 200 bytes are enough
    // to read it.
    expect(readManifest(body.subarray(0, 200).toString())).toEqual(manifest)
  })

  // The first has no `pedivo-` or `other-` name with a version, the second an extension outside
  // wgt and apk, the third no file name.
  it.each(['/packages/missing.wgt', '/packages/pedivo-1.0.6.exe', '/packages/'])(
    'answers %s with a 404',
    async (path) => {
      expect((await fetch(base + path)).status).toBe(404)
    },
  )
})
