import { describe, expect, it } from 'vitest'
import { globalWindow, pages } from './app.config'
import { mergeWindow, type WindowSettings } from './platform/window'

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
    expect(windowOf(route)).toMatchObject(expected)
  })

  it('leaves keys a page does not set at their global value', () => {
    expect(mergeWindow(globalWindow, { backgroundColor: '#000000' })).toEqual({
      ...globalWindow,
      backgroundColor: '#000000',
    })
  })

  it('applies the package swipe-back gesture unless the page turns it off', () => {
    expect(
      mergeWindow({ ...globalWindow, popGesture: 'none' }, { popGesture: 'close' }).popGesture,
    ).toBe('close')
    expect(mergeWindow(globalWindow, { popGesture: 'none' }).popGesture).toBe('none')
  })

  it('counts the page table as the configuration says', () => {
    const all = pages.map((p) => mergeWindow(globalWindow, p.window))
    expect(pages).toHaveLength(38)
    expect(pages.slice(0, 30).every((p) => p.rendered === 'web')).toBe(true)
    expect(pages.slice(30).every((p) => p.rendered === 'native')).toBe(true)
    expect(all.filter((w) => !w.enablePullDownRefresh)).toHaveLength(9)
    expect(
      all.filter(
        (w) => w.backgroundColorTop === '#FFFFFF' && w.backgroundColorBottom === '#FFFFFF',
      ),
    ).toHaveLength(14)
    expect(
      pages
        .filter((p) => mergeWindow(globalWindow, p.window).popGesture === 'none')
        .map((p) => p.route),
    ).toEqual(['pages/popad/ad/ad', 'pages/rest/advideo/advideo', 'pages/rest/popup/popup'])
  })
})
