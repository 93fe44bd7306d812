/*
 * Checks which pages an address may open: after a reload, from a hash alone, and when the address
 * changes while the app runs. For the last, the history listener is bound once for the group while
 * the fake router is renewed for each test, so its recorded calls start empty. One list of refused
 * hashes serves both the second and the third group.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { appTable } from '../app.config'
import { bindBrowserHistory, pageOfAddress } from '../platform/navigation/router'
import { fakeRouter } from '../platform/testing'
import { reopensAfterReload } from './reopen'

describe('reopening after a reload', () => {
  it.each([
    [null, false],
    ['/pages/tab/home/home', false],
    ['/pages/rest/popup/popup', false],
    ['/pages/rest/start/start?link=x', false],
    ['/pages/popad/ad/ad?coin=30&type=index_receive&id=7', false],
    ['/pages/user/BMI/BMI?bmi=22.5', true],
    ['/pages/tab/see/see', true],
  ])('%s reopens: %s', (url, expected) => {
    // The path is judged without its leading slash and query: "/pages/rest/start/start?link=x" is
    // compared as "pages/rest/start/start".
    expect(reopensAfterReload(url)).toBe(expected)
  })
})

// Start-up's own pages and the claim: only the app pushes them, never an address.
const onlyTheAppOpens = [
  '#/pages/popad/ad/ad?coin=30&type=index_receive&id=7&double=99&dtype=step&snum=999999',
  '#pages/popad/ad/ad?type=sport_receive_hot&coin=500',
  '#//pages/popad/ad/ad/?type=index_receive',
  '#/pages/rest/popup/popup',
  '#/pages/rest/start/start?link=https%3A%2F%2Fevil.example%2F&iurl=%2Fx.png',
  '#/pages/tab/index/index',
  '#',
  '',
]

describe('pages that an address opens', () => {
  it.each(onlyTheAppOpens)('%s opens nothing', (hash) => {
    expect(pageOfAddress(hash, appTable)).toBeNull()
  })

  it.each([
    ['#/pages/user/BMI/BMI?bmi=22.5', '/pages/user/BMI/BMI?bmi=22.5'],
    ['#pages/tab/see/see', '/pages/tab/see/see'],
  ])('%s opens %s', (hash, url) => {
    // The slash after "#" may be missing, as in the second row; the result has it either way, and
    // the query is kept.
    expect(pageOfAddress(hash, appTable)).toBe(url)
  })
})

describe('an address changed while the app runs', () => {
  let router: ReturnType<typeof fakeRouter>
  // Bound once, as main.ts binds it.
  beforeAll(bindBrowserHistory)
  beforeEach(() => {
    router = fakeRouter()
  })
  afterEach(() => {
    router.restore()
    // `replaceState` fires no popstate, so resetting the address here does not set off the
    // listener for the next test.
    history.replaceState(null, '', '#')
  })

  /** The address bar changes to `hash`, as a typed address or a tapped "#" link does. */
  async function changeAddress(hash: string): Promise<void> {
    history.replaceState(null, '', hash || '#')
    // Sent by hand because `replaceState` does not fire it; the address has to be changed first,
    // since the event itself carries no target.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await Promise.resolve()
  }

  it.each(onlyTheAppOpens)('to %s opens nothing', async (hash) => {
    await changeAddress(hash)
    // A page can be opened through either call, so both records must stay empty.
    expect(router.calls.navigateTo).toEqual([])
    expect(router.calls.switchTab).toEqual([])
  })

  it('to another page opens it on top', async () => {
    await changeAddress('#/pages/user/BMI/BMI?bmi=22.5')
    expect(router.opened()).toEqual(['/pages/user/BMI/BMI?bmi=22.5'])
  })
})
