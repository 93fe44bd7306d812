/*
 * Drives the update from the settings page on a fake platform: a tap on the row sends the version
 * check, the modal is asked, and then the popup, download, install, restart or market address can
 * be observed. Each case calls setup before checkForUpdate, because setup creates the fake that
 * the page runs on and the assertions read. After a case the shell is closed before the fake is
 * restored, so the page goes while its platform is still in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform } from '../../../platform/testing'
import type { DownloadRequest } from '../../../platform/network/http'
import { pressBackKey } from '../../../platform/navigation/router'
import { closeShell, openPage, topRoute } from '../../../platform/testing/pageHarness'

let fake: ReturnType<typeof fakePlatform>
afterEach(async () => {
  await closeShell()
  fake?.restore()
})

/**
 * Every request gets the same envelope with code 1 around `data`, while downloads are answered by
 * the given function. The returned record fills up as the flow runs, so read it only after the
 * awaits.
 */
function setup(data: unknown, download: (req: DownloadRequest) => Promise<{ status: number }>) {
  fake = fakePlatform({ store: { privacy: '1' } })
  fake.script.http = () => ({ status: 200, text: JSON.stringify({ code: 1, data }) })
  const seen = { installs: [] as string[], restarts: 0, downloads: [] as string[] }
  fake.fakes.http.download = async (req) => {
    seen.downloads.push(req.url)
    const { status } = await download(req)
    return { status, blob: new Blob(['pkg']) }
  }
  // The comma expression notes the kind and then yields true as the install's result.
  fake.fakes.runtime.install = async (_, kind) => (seen.installs.push(kind), true)
  fake.fakes.runtime.restart = () => void seen.restarts++
  return seen
}

const popup = () => document.querySelector<HTMLElement>('.uppop')
/**
 * A popup that was never rendered and one hidden by style both count as not shown. The style is
 * read from the van-popup wrapper around the content.
 */
const popupShown = () =>
  !!popup() && popup()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'

async function checkForUpdate() {
  const shell = await openPage('/pages/user/setting/setting')
  await shell.find('[data-row="检查更新"]').trigger('click')
  await vi.waitFor(() => expect(fake.calls.modals).toHaveLength(1))
  await flushPromises()
  return shell
}

describe('the update from settings', () => {
  it('asks with the installed version, shows the download in the popup, installs and restarts', async () => {
    let finish: (status: number) => void = () => undefined
    const seen = setup(
      { update: true, wgtUrl: '/packages/pedivo-1.0.6.wgt', content: '新版本' },
      (req) => {
        req.onProgress?.({ percent: 40, written: 4, total: 10 })
        // The download stays open until the case calls finish, so the popup can be checked at 40%
        // before install and restart.
        return new Promise((resolve) => (finish = (status) => resolve({ status })))
      },
    )
    await checkForUpdate()
    expect(fake.calls.requests[0]).toMatchObject({
      url: '/common/checkVersion?version=1.0.5',
      method: 'GET',
    })
    expect(fake.calls.requests[0].headers?.token).toBeUndefined()
    expect(fake.calls.modals[0]).toMatchObject({
      title: '发现新的版本,是否更新?',
      content: '新版本',
    })
    await vi.waitFor(() => expect(popupShown()).toBe(true))
    expect(popup()!.textContent).toContain('正在加载资源包,加载完毕后将重启APP')
    expect(popup()!.textContent).toContain('40%')
    // The reply held only a path; it is completed with the app's own server, where plain http is
    // accepted.
    expect(seen.downloads[0]).toMatch(/^http:\/\/[^/]+\/packages\/pedivo-1\.0\.6\.wgt$/)
    finish(200)
    await flushPromises()
    expect(seen).toMatchObject({ installs: ['wgt'], restarts: 1 })
  })

  it('keeps the popup with its progress after a 404, and the back key closes it first', async () => {
    const seen = setup({ wgtUrl: '/packages/missing.wgt' }, async (req) => {
      req.onProgress?.({ percent: 0, written: 0, total: 0 })
      return { status: 404 }
    })
    await checkForUpdate()
    await vi.waitFor(() => expect(popupShown()).toBe(true))
    expect(popup()!.textContent).toContain('0%')
    // A 404 ends the flow quietly, with no install, restart or toast, and the popup stays until
    // the user closes it.
    expect([seen.installs, seen.restarts, fake.calls.toasts]).toEqual([[], 0, []])
    await pressBackKey()
    await vi.waitFor(() => expect(popupShown()).toBe(false))
    expect(topRoute()).toBe('pages/user/setting/setting')
  })

  it("refuses a package address that is neither https nor on the app's own server", async () => {
    const seen = setup({ wgtUrl: 'http://evil.example.com/p.wgt' }, async () => ({ status: 200 }))
    await checkForUpdate()
    // The refusal comes before anything starts: no download was asked for and the popup was not
    // even rendered.
    expect(seen.downloads).toEqual([])
    expect(popup()).toBeNull()
    expect(fake.calls.toasts).toEqual(['加载失败,请稍后重试'])
  })

  it('opens the market address in the system', async () => {
    setup({ marketUrl: 'https://market.example.com/pedivo' }, async () => ({ status: 200 }))
    await checkForUpdate()
    expect(fake.calls.opened).toEqual(['https://market.example.com/pedivo'])
  })
})
