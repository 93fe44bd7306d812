/*
 * Guards the app's page table and the window settings that come out of it. The first group merges
 * each page's overrides over the global window, as a page would see them, and checks both single
 * pages and the full set of pages sharing a trait. The second group holds the table against the
 * route declarations, the rendering order and the tab bar, so that adding or moving a page in one
 * place alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { globalWindow, pages, tabBar } from './app.config'
import { routes } from './routes'
import { mergeWindow, type WindowSettings } from './platform/navigation/window'

/**
 * Gives the effective settings of one page. A route that is not in the table makes find return
 * undefined, and reading window from it throws, so a mistyped route fails its case.
 */
const windowOf = (route: string): WindowSettings =>
  mergeWindow(globalWindow, pages.find((p) => p.route === route)!.window)

describe('window settings', () => {
  it.each<[string, Partial<WindowSettings>]>([
    [
      'pages/tab/home/home',
      { backgroundColorTop: '#1E2B55', enablePullDownRefresh: true, popGesture: 'close' },
    ],
    [
      'pages/auth/login/login',
      {
        backgroundColorTop: '#FFFFFF',
        navigationBarTextStyle: 'black',
        enablePullDownRefresh: false,
      },
    ],
    [
      'pages/rest/rules/rules',
      {
        navigationBarTextStyle: 'black',
        backgroundColorTop: '#1E2B55',
        backgroundColorBottom: '#1E2B55',
      },
    ],
    [
      'pages/rest/hmMoney/hmMoney',
      { backgroundColorTop: '#FFFFFF', backgroundColorBottom: '#FFFFFF' },
    ],
    [
      'pages/rest/webview/webview',
      { titleNView: true, navigationBarTitleText: '', navigationBarBackgroundColor: '#F8F8F8' },
    ],
    [
      'pages/popad/ad/ad',
      { backgroundColor: '#000000', popGesture: 'none', enablePullDownRefresh: false },
    ],
    [
      'pages/rest/popup/popup',
      { animationType: 'fade-in', background: 'transparent', backgroundColor: 'rgba(0,0,0,0)' },
    ],
    [
      'pages/user/BMI/BMI',
      { enablePullDownRefresh: false, onReachBottomDistance: 100, scrollIndicator: 'none' },
    ],
  ])('%s takes its own keys over the global window', (route, expected) => {
    // Only the keys named in the row are compared, so a row can mix a page's own keys with
    // inherited ones: BMI sets just the pull-down key, while its 100 and 'none' come from the
    // global window.
    expect(windowOf(route)).toMatchObject(expected)
  })

  it('leaves keys a page does not set at their global value', () => {
    // The whole object is compared here, so an extra, lost or altered key fails.
    expect(mergeWindow(globalWindow, { backgroundColor: '#000000' })).toEqual({
      ...globalWindow,
      backgroundColor: '#000000',
    })
  })

  it('applies the package swipe-back gesture unless the page turns it off', () => {
    // The override must win in both directions: 'close' over a global 'none' here, and 'none' over
    // the global 'close' below.
    expect(
      mergeWindow({ ...globalWindow, popGesture: 'none' }, { popGesture: 'close' }).popGesture,
    ).toBe('close')
    expect(mergeWindow(globalWindow, { popGesture: 'none' }).popGesture).toBe('none')
  })

  // Filters on the merged settings, not on the overrides, and keeps table order. The expected
  // lists below are therefore order-sensitive: a new page with a matching trait must be added at
  // its place in the table.
  const routesWhere = (keep: (w: WindowSettings) => boolean): string[] =>
    pages.filter((p) => keep(mergeWindow(globalWindow, p.window))).map((p) => p.route)

  it.each<[string, (w: WindowSettings) => boolean, string[]]>([
    [
      'have no pull-down refresh',
      (w) => !w.enablePullDownRefresh,
      [
        'pages/auth/login/login',
        'pages/user/setting/setting',
        'pages/user/BMI/BMI',
        'pages/user/inCode/inCode',
        'pages/user/about/about',
        'pages/user/achievementA/achievementA',
        'pages/rest/msg/msg',
        'pages/popad/ad/ad',
        'pages/rest/vertical-swiper/vertical-swiper',
      ],
    ],
    [
      'have white ends',
      (w) => w.backgroundColorTop === '#FFFFFF' && w.backgroundColorBottom === '#FFFFFF',
      [
        'pages/auth/login/login',
        'pages/game/turnGame/turnGame',
        'pages/user/invite/invite',
        'pages/rest/hmMoney/hmMoney',
        'pages/rest/activityRules/activityRules',
        'pages/user/message/message',
        'pages/user/inCode/inCode',
        'pages/user/about/about',
        'pages/user/bindPhone/bindPhone',
        'pages/user/tutorial/tutorial',
        'pages/user/extractRec/extractRec',
        'pages/user/tutorialMain/tutorialMain',
        'pages/user/achievementA/achievementA',
        'pages/rest/msg/msg',
      ],
    ],
    [
      'keep the swipe back off',
      (w) => w.popGesture === 'none',
      ['pages/popad/ad/ad', 'pages/rest/advideo/advideo', 'pages/rest/popup/popup'],
    ],
  ])('these pages %s', (_, keep, expected) => {
    expect(routesWhere(keep)).toEqual(expected)
  })
})

describe('page table', () => {
  const declared = Object.values(routes)

  it('has one page for each route of routes.ts, and no other', () => {
    const listed = pages.map((p) => p.route)
    // A set drops duplicates, so a route listed twice makes the sizes differ. The sorted
    // comparison then catches a route missing from either side, whatever the order.
    expect(new Set(listed).size).toBe(listed.length)
    expect([...listed].sort()).toEqual(declared.map((r) => r.path).sort())
  })

  it.each(declared.map((r) => [r.path, r] as const))(
    "%s reads its route's query keys and loads its own folder's page",
    (path, route) => {
      const page = pages.find((p) => p.route === path)!
      expect(page.query).toEqual(route.keys)
      // The loader is read as source text and not called, so no page component is imported. This
      // needs the import path written out literally inside each loader.
      expect(String(page.load)).toContain(`/${path}.vue`)
    },
  )

  it("lists the web view's pages first, then the native ones", () => {
    const firstNative = pages.findIndex((p) => p.rendered === 'native')
    // Everything from the first native page on must be native, so a web page placed among them
    // fails.
    expect(pages.slice(firstNative).every((p) => p.rendered === 'native')).toBe(true)
    expect(pages.slice(firstNative).map((p) => p.route)).toEqual([
      'pages/tab/index/index',
      'pages/tab/mine/mine',
      'pages/tab/gain/gain',
      'pages/popad/ad/ad',
      'pages/rest/vertical-swiper/vertical-swiper',
      'pages/rest/advideo/advideo',
      'pages/rest/wxw/wxw',
      'pages/rest/popup/popup',
    ])
  })

  it('opens every tab of the tab bar from a page of the table', () => {
    const listed = new Set(pages.map((p) => p.route))
    // Comparing the leftover routes with an empty list makes a failure name the tabs that have no
    // page.
    expect(tabBar.list.map((t) => t.route).filter((r) => !listed.has(r))).toEqual([])
  })
})
