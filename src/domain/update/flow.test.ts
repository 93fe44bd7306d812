/*
 * Drives the update check and the three ways to update with scripted dependencies that record what
 * the flow calls. checkWith, packageWith and installerWith build a fresh set for a case, the flow
 * runs to its end, and the case then compares both the returned outcome and the recorded calls.
 * Comparing the records whole also catches a toast, notice or restart that should not have
 * happened.
 */
import { describe, expect, it } from 'vitest'
import {
  checkForUpdate,
  installInstaller,
  installPackage,
  openMarket,
  type CheckDeps,
  type Download,
} from './flow'

/**
 * A string becomes the check's reply and an Error makes the check reject. The flow fills `seen`
 * while it runs, so read it only after awaiting checkForUpdate.
 */
function checkWith(body: string | Error, answer: 'confirm' | 'cancel' = 'confirm') {
  const seen = {
    versions: [] as string[],
    prompts: [] as { title: string; content: string }[],
    toasts: [] as string[],
    quit: 0,
    ways: [] as string[],
  }
  const deps: CheckDeps = {
    version: () => '1.0.5',
    async check(version) {
      seen.versions.push(version)
      // Thrown inside an async function, this reaches the flow as a rejected promise, the same as
      // a request that fails.
      if (body instanceof Error) throw body
      return body
    },
    async prompt(title, content) {
      seen.prompts.push({ title, content })
      return answer
    },
    toast: (text) => void seen.toasts.push(text),
    quit: () => void seen.quit++,
    ways: {
      // The three ways return push's new length. That is harmless, as checkForUpdate discards what
      // a way returns.
      wgt: (url) => seen.ways.push('wgt ' + url),
      pkg: (url) => seen.ways.push('pkg ' + url),
      market: (url) => seen.ways.push('market ' + url),
    },
  }
  return { deps, seen }
}

/**
 * JSON.stringify drops members that are undefined, so a case with `enforce: undefined` sends a
 * reply without that key.
 */
const reply = (data: unknown) => JSON.stringify({ code: 1, msg: '', data })

describe('checking for an update', () => {
  // The first row rejects before there is a body; the other three resolve with a body that cannot
  // be read as a reply. Both paths must end in 'failed', without the toast for the latest version.
  it.each([
    ['a failed check', new Error('timeout')],
    ['a reply without data', '{"code":1}'],
    ['data of the wrong type', reply('yes')],
    ['a body that is not JSON', 'Internal Server Error'],
  ])('%s shows nothing and prompts nothing', async (_, body) => {
    const { deps, seen } = checkWith(body)
    expect(await checkForUpdate(deps)).toBe('failed')
    expect([seen.prompts, seen.toasts, seen.ways, seen.quit]).toEqual([[], [], [], 0])
  })

  // Each kind of "nothing" appears once: false, an empty text, null and 0. `enforce: 1` is set as
  // well, to show that enforcement alone does not make an offer.
  it('sends the installed version and says "当前已是最新版本！" when nothing is offered', async () => {
    const { deps, seen } = checkWith(
      reply({ update: false, wgtUrl: '', pkgUrl: null, marketUrl: 0, enforce: 1 }),
    )
    expect(await checkForUpdate(deps)).toBe('latest')
    expect(seen.versions).toEqual(['1.0.5'])
    expect(seen.toasts).toEqual(['当前已是最新版本！'])
    expect(seen.prompts).toEqual([])
  })

  // The order is wgt, then pkg, then market. The first two rows carry no `update` flag, so an
  // address is enough to prompt; the third shows that empty addresses are passed over.
  it.each([
    [{ wgtUrl: '/w.wgt', pkgUrl: '/p.apk', marketUrl: 'https://m/' }, 'wgt /w.wgt'],
    [{ pkgUrl: '/p.apk', marketUrl: 'https://m/' }, 'pkg /p.apk'],
    [{ update: true, wgtUrl: '', pkgUrl: '', marketUrl: 'https://m/' }, 'market https://m/'],
  ])('a confirmed offer %j takes the first way set: %s', async (data, way) => {
    const { deps, seen } = checkWith(reply({ content: '修复问题', ...data }))
    await checkForUpdate(deps)
    expect(seen.prompts).toEqual([{ title: '发现新的版本,是否更新?', content: '修复问题' }])
    // The flow starts the way without awaiting it. The record is complete here because the
    // scripted ways push at once.
    expect(seen.ways).toEqual([way])
  })

  // With the flag but no address, the prompt still opens; after the confirm there is no way to
  // choose, so the outcome is 'nothing'.
  it('prompts for the flag alone, and confirming it only closes the prompt', async () => {
    const { deps, seen } = checkWith(reply({ update: true }))
    expect(await checkForUpdate(deps)).toBe('nothing')
    expect(seen.prompts).toHaveLength(1)
    expect([seen.ways, seen.toasts, seen.quit]).toEqual([[], [], 0])
  })

  // The flag counts as a number, a text or a boolean. The text '0' must read as not enforced,
  // although it is truthy in JavaScript.
  it.each([
    [1, 'quit'],
    ['1', 'quit'],
    [true, 'quit'],
    [0, 'declined'],
    ['0', 'declined'],
    [undefined, 'declined'],
  ])('declining with enforce %j: %s', async (enforce, outcome) => {
    const { deps, seen } = checkWith(reply({ update: true, wgtUrl: '/w.wgt', enforce }), 'cancel')
    expect(await checkForUpdate(deps)).toBe(outcome)
    expect(seen.quit).toBe(outcome === 'quit' ? 1 : 0)
    // The reply does offer a wgt address, so an empty list shows that declining starts no
    // download, enforced or not.
    expect(seen.ways).toEqual([])
  })
})

/**
 * Plain http is accepted for this server's own addresses; the cases below refuse it for another
 * host.
 */
const server = 'http://127.0.0.1:4450/'
const blob = new Blob(['pkg'])

/**
 * The case scripts the download and decides when progress is reported; `installs` is the runtime's
 * answer to the install. `fetched` is kept apart from `seen`, so that `seen` can be compared
 * whole.
 */
function packageWith(
  download: (onProgress: (p: number) => void) => Promise<Download>,
  installs = true,
) {
  const seen = { popup: 0, progress: [] as number[], toasts: [] as string[], restarts: 0 }
  const fetched: string[] = []
  const deps = {
    serverBase: server,
    openPopup: () => void seen.popup++,
    progress: (p: number) => void seen.progress.push(p),
    download: (url: string, onProgress: (p: number) => void) => {
      fetched.push(url)
      return download(onProgress)
    },
    install: async () => installs,
    restart: () => void seen.restarts++,
    toast: (text: string) => void seen.toasts.push(text),
  }
  return { deps, seen, fetched }
}

describe('the resource package', () => {
  it('opens the popup, follows the progress, installs and restarts', async () => {
    const { deps, seen, fetched } = packageWith(async (onProgress) => {
      for (const p of [10, 55, 100]) onProgress(p)
      return { status: 200, blob }
    })
    expect(await installPackage('/packages/pedivo-1.0.6.wgt', deps)).toBe('restarted')
    // The base ends in a slash and the path begins with one; the joined address must hold just
    // one.
    expect(fetched).toEqual(['http://127.0.0.1:4450/packages/pedivo-1.0.6.wgt'])
    expect(seen).toEqual({ popup: 1, progress: [10, 55, 100], toasts: [], restarts: 1 })
  })

  // A 404 resolves and is stopped by the status check, while a network error rejects and is
  // caught. Both report 30 first, so the popup has progress to keep.
  it.each([
    ['a 404', async (onProgress: (p: number) => void) => (onProgress(30), { status: 404, blob })],
    [
      'a failed download',
      async (onProgress: (p: number) => void) => {
        onProgress(30)
        throw new Error('network')
      },
    ],
  ])('after %s the popup stays with its progress and nothing is said', async (_, download) => {
    const { deps, seen } = packageWith(download)
    expect(await installPackage('/w.wgt', deps)).toBe('stopped')
    expect(seen).toEqual({ popup: 1, progress: [30], toasts: [], restarts: 0 })
  })

  it('says "加载失败,请稍后重试" when the runtime refuses the package, and keeps the popup', async () => {
    const { deps, seen } = packageWith(async () => ({ status: 200, blob }), false)
    expect(await installPackage('/w.wgt', deps)).toBe('failed')
    expect(seen).toEqual({ popup: 1, progress: [], toasts: ['加载失败,请稍后重试'], restarts: 0 })
  })

  // A script address, plain http on another host and a local file. `popup: 0` pins that the
  // address is checked before the popup opens.
  it.each(['javascript:alert(1)', 'http://evil.example.com/w.wgt', 'file:///w.wgt'])(
    'refuses %s without fetching it',
    async (url) => {
      const { deps, seen, fetched } = packageWith(async () => ({ status: 200, blob }))
      expect(await installPackage(url, deps)).toBe('refused')
      expect(fetched).toEqual([])
      expect(seen).toEqual({ popup: 0, progress: [], toasts: ['加载失败,请稍后重试'], restarts: 0 })
    },
  )
})

/**
 * One argument scripts both endings: a Download resolves, whatever its status, and an Error
 * rejects.
 */
function installerWith(result: Download | Error, installs = true) {
  const seen = { notices: [] as string[], toasts: [] as string[], fetched: [] as string[] }
  const deps = {
    serverBase: server,
    download: async (url: string) => {
      seen.fetched.push(url)
      if (result instanceof Error) throw result
      return result
    },
    notify: (text: string) => void seen.notices.push(text),
    install: async () => installs,
    toast: (text: string) => void seen.toasts.push(text),
  }
  return { deps, seen }
}

describe('the installer', () => {
  // Both notices come before the install, so a refused install still follows '应用下载完成' and differs
  // only in its toast. The address also shows that https is accepted on another host.
  it.each([
    [true, 'installed', '安装成功！'],
    [false, 'failed', '安装失败！'],
  ])('installs a downloaded file (%s) with the two notices: %s', async (ok, outcome, toast) => {
    const { deps, seen } = installerWith({ status: 200, blob }, ok)
    expect(await installInstaller('https://cdn.example.com/p.apk', deps)).toBe(outcome)
    expect(seen).toEqual({
      notices: ['正在下载应用', '应用下载完成'],
      toasts: [toast],
      fetched: ['https://cdn.example.com/p.apk'],
    })
  })

  // The first notice is posted once the download has started and before it is awaited, so it is
  // there even when the download fails. The second needs status 200.
  it.each([{ status: 404, blob }, new Error('network')])(
    'ends silently after %j, leaving the first notice',
    async (result) => {
      const { deps, seen } = installerWith(result)
      expect(await installInstaller('/p.apk', deps)).toBe('stopped')
      expect([seen.notices, seen.toasts]).toEqual([['正在下载应用'], []])
    },
  )

  // The refusal comes before the download and the first notice, so the toast is the only sign of
  // it.
  it('refuses an address off the server over plain http', async () => {
    const { deps, seen } = installerWith({ status: 200, blob })
    expect(await installInstaller('http://evil.example.com/p.apk', deps)).toBe('refused')
    expect(seen).toEqual({ notices: [], toasts: ['安装失败！'], fetched: [] })
  })
})

describe('the market', () => {
  it.each([
    ['https://market.example.com/app', ['https://market.example.com/app']],
    ['market://details?id=x', []],
    ['javascript:alert(1)', []],
  ])('%s opens %j', (url, opened) => {
    const seen: string[] = []
    openMarket(url, (address) => seen.push(address))
    expect(seen).toEqual(opened)
  })

  it('ignores a failure to open', () => {
    expect(
      openMarket('https://m.example.com/', () => {
        throw new Error('no browser')
      }),
    ).toBe(false)
  })
})
