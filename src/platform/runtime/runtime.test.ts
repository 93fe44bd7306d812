/*
 * Drives browserRuntime through installing a package and quitting, with real Blobs and the real
 * localStorage. The install tests read the outcome back through version(), which falls back to the
 * packaged 1.0.5 when no valid record applies. The quitting tests replace window.close, so that
 * the choice between a closed window and the end state drawn in place depends on window.closed
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserRuntime } from './runtime'
import { browserStore } from '../storage/storage'

/**
 * The given fields are spread last and so override a valid default manifest. The padding leaves
 * the file well within the 4096 bytes that the install reads.
 */
const pkg = (manifest: { id?: string; version?: string; kind?: string }) =>
  new Blob([
    // A package's first line names what it is.
    'PEDIVO-PACKAGE ' +
      JSON.stringify({ id: 'com.pedivo.app', version: '1.0.6', kind: 'wgt', ...manifest }) +
      '\n',
    '.'.repeat(1000),
  ])

// Drops the install record, so the next test starts from the packaged version again.
afterEach(() => localStorage.clear())

describe('installing a downloaded package', () => {
  it('takes a newer package of this app; the version follows and outlives clearing the cache', async () => {
    expect(browserRuntime.version()).toBe('1.0.5')
    // 1.0.10 is newer than 1.0.5 only when the parts are compared as numbers; compared as text,
    // "1" sorts before "5" and the package would be refused.
    expect(await browserRuntime.install(pkg({ version: '1.0.10' }), 'wgt')).toBe(true)
    expect(browserRuntime.version()).toBe('1.0.10')
    browserStore(localStorage).clear()
    expect(browserRuntime.version()).toBe('1.0.10')
  })

  it.each([
    ['another app', pkg({ id: 'com.example.other' })],
    ['the installed version', pkg({ version: '1.0.5' })],
    ['an older version', pkg({ version: '1.0.4' })],
    ['an installer offered as a resource package', pkg({ kind: 'apk' })],
    ['a file that is no package', new Blob(['<html>not found</html>'])],
    ['an empty file', new Blob([])],
  ])('refuses %s', async (_, file) => {
    expect(await browserRuntime.install(file, 'wgt')).toBe(false)
    expect(browserRuntime.version()).toBe('1.0.5')
  })

  it('refuses a second install of the same version', async () => {
    expect(await browserRuntime.install(pkg({ version: '1.0.6' }), 'wgt')).toBe(true)
    // The first install raised version() to 1.0.6, and an equal version is not newer.
    expect(await browserRuntime.install(pkg({ version: '1.0.6' }), 'wgt')).toBe(false)
  })

  it.each([
    ['a broken record', '{broken'],
    ['a record made over another build', '{"version":"1.0.6","over":"1.0.4"}'],
  ])('reads %s as no install', (_, record) => {
    // The broken text fails in JSON.parse and is caught; the other record parses, but its "over"
    // of 1.0.4 does not match the packaged 1.0.5.
    localStorage.setItem('pedivo-runtime:installed', record)
    expect(browserRuntime.version()).toBe('1.0.5')
  })
})

describe('quitting', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // The runtime remembers its end state and does nothing while that is still in the document, so
    // it has to be removed for the next quit to draw one.
    document.body.replaceChildren()
  })

  it('where the window stays open, ends the app in place: nothing beneath hears a tap', () => {
    vi.spyOn(window, 'close').mockImplementation(() => undefined)
    document.body.innerHTML = '<div id="app"><button>检查更新</button></div>'
    const heard: string[] = []
    document.addEventListener('click', () => heard.push('click'))
    browserRuntime.quit()

    const end = document.querySelector<HTMLElement>('.app-ended')!
    expect(end.textContent).toBe('当前版本已停止使用，请更新后再使用')
    expect(document.body.lastElementChild).toBe(end)
    expect(document.getElementById('app')!.hasAttribute('inert')).toBe(true)
    // The listeners on the end state stop the event there, before it can bubble up to the
    // document's listener.
    end.click()
    expect(heard).toEqual([])
  })

  it('makes what the app adds afterwards inert too, and ends only once', async () => {
    vi.spyOn(window, 'close').mockImplementation(() => undefined)
    document.body.innerHTML = '<div id="app"></div>'
    browserRuntime.quit()
    const late = document.createElement('div')
    late.className = 'van-dialog'
    document.body.append(late)
    // Mutation observers report in a microtask queued by the append, so one awaited promise is
    // enough for the late element to be marked.
    await Promise.resolve()
    expect(late.hasAttribute('inert')).toBe(true)
    browserRuntime.quit()
    expect(document.querySelectorAll('.app-ended')).toHaveLength(1)
  })

  it('puts up nothing when the window does close', () => {
    vi.spyOn(window, 'close').mockImplementation(() => undefined)
    // With the window reported as closed, quit returns without ending the app in place.
    vi.spyOn(window, 'closed', 'get').mockReturnValue(true)
    browserRuntime.quit()
    expect(document.querySelector('.app-ended')).toBeNull()
  })
})
