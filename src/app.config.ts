import type { Component } from 'vue'
import type { WindowSettings } from './platform/window'

export type Rendered = 'web' | 'native'
type Loader = () => Promise<{ default: Component }>

export interface PageConfig {
  route: string
  rendered: Rendered
  /** Query keys the page reads, in order. */
  query: readonly string[]
  window: Partial<WindowSettings>
  load: Loader
}

export const appName = 'Pedivo'
export const entryPagePath = 'pages/tab/index/index'
/** The walk tab: where start-up brings the user. */
export const homePagePath = 'pages/tab/home/home'

export const globalWindow: WindowSettings = {
  navigationStyle: 'custom',
  navigationBarTitleText: appName,
  navigationBarBackgroundColor: '#F8F8F8',
  navigationBarTextStyle: 'white',
  backgroundColor: '#1E2B55',
  backgroundColorTop: '#1E2B55',
  backgroundColorBottom: '#1E2B55',
  enablePullDownRefresh: true,
  onReachBottomDistance: 100,
  scrollIndicator: 'none',
  titleNView: false,
  popGesture: 'close',
  animationType: 'slide-in-right',
  animationDuration: 300,
  background: 'opaque',
}

const whiteEnds = { backgroundColorTop: '#FFFFFF', backgroundColorBottom: '#FFFFFF' } as const
const blackText = { navigationBarTextStyle: 'black' } as const
const noPullDown = { enablePullDownRefresh: false } as const
const noSwipeBack = { popGesture: 'none' } as const
const light = { ...whiteEnds, ...blackText } as const

function page(
  route: string,
  rendered: Rendered,
  load: Loader,
  window: Partial<WindowSettings> = {},
  query: readonly string[] = [],
): PageConfig {
  return { route, rendered, query, window, load }
}

/** The page table, in its fixed order: the web view's 30 pages, then the 8 native ones. */
export const pages: readonly PageConfig[] = [
  // The walk tab is also imported by main.ts, which keeps it in the first bundle.
  page('pages/tab/home/home', 'web', () => import('./pages/tab/home/home.vue')),
  page('pages/auth/login/login', 'web', () => import('./pages/auth/login/login.vue'), {
    ...light,
    ...noPullDown,
  }),
  page(
    'pages/user/setting/setting',
    'web',
    () => import('./pages/user/setting/setting.vue'),
    noPullDown,
  ),
  page(
    'pages/game/turnGame/turnGame',
    'web',
    () => import('./pages/game/turnGame/turnGame.vue'),
    light,
  ),
  page('pages/game/stepGame/stepGame', 'web', () => import('./pages/game/stepGame/stepGame.vue')),
  page('pages/user/myGold/myGold', 'web', () => import('./pages/user/myGold/myGold.vue')),
  page('pages/tab/see/see', 'web', () => import('./pages/tab/see/see.vue')),
  page('pages/user/bodyData/bodyData', 'web', () => import('./pages/user/bodyData/bodyData.vue')),
  page('pages/user/invite/invite', 'web', () => import('./pages/user/invite/invite.vue'), light, [
    'code',
  ]),
  page('pages/user/extract/extract', 'web', () => import('./pages/user/extract/extract.vue')),
  page(
    'pages/user/stepRecord/stepRecord',
    'web',
    () => import('./pages/user/stepRecord/stepRecord.vue'),
  ),
  page(
    'pages/rest/hmMoney/hmMoney',
    'web',
    () => import('./pages/rest/hmMoney/hmMoney.vue'),
    light,
  ),
  page(
    'pages/rest/activityRules/activityRules',
    'web',
    () => import('./pages/rest/activityRules/activityRules.vue'),
    light,
    ['id'],
  ),
  page(
    'pages/game/stepGameRec/stepGameRec',
    'web',
    () => import('./pages/game/stepGameRec/stepGameRec.vue'),
    {},
    ['game_id', 'step'],
  ),
  page(
    'pages/user/message/message',
    'web',
    () => import('./pages/user/message/message.vue'),
    light,
  ),
  page('pages/user/BMI/BMI', 'web', () => import('./pages/user/BMI/BMI.vue'), noPullDown, ['bmi']),
  page('pages/user/inCode/inCode', 'web', () => import('./pages/user/inCode/inCode.vue'), {
    ...light,
    ...noPullDown,
  }),
  page('pages/user/about/about', 'web', () => import('./pages/user/about/about.vue'), {
    ...light,
    ...noPullDown,
  }),
  page('pages/user/personal/personal', 'web', () => import('./pages/user/personal/personal.vue')),
  page(
    'pages/user/bindPhone/bindPhone',
    'web',
    () => import('./pages/user/bindPhone/bindPhone.vue'),
    light,
    ['index'],
  ),
  page(
    'pages/user/tutorial/tutorial',
    'web',
    () => import('./pages/user/tutorial/tutorial.vue'),
    light,
  ),
  page(
    'pages/user/extractRec/extractRec',
    'web',
    () => import('./pages/user/extractRec/extractRec.vue'),
    light,
  ),
  page(
    'pages/user/tutorialMain/tutorialMain',
    'web',
    () => import('./pages/user/tutorialMain/tutorialMain.vue'),
    light,
    ['id'],
  ),
  page(
    'pages/user/achievement/achievement',
    'web',
    () => import('./pages/user/achievement/achievement.vue'),
  ),
  page(
    'pages/user/achievementA/achievementA',
    'web',
    () => import('./pages/user/achievementA/achievementA.vue'),
    { ...light, ...noPullDown },
    ['item'],
  ),
  // The rules article turns its status text black but keeps the dark ends.
  page('pages/rest/rules/rules', 'web', () => import('./pages/rest/rules/rules.vue'), blackText, [
    'id',
  ]),
  page('pages/user/movement/movement', 'web', () => import('./pages/user/movement/movement.vue')),
  page(
    'pages/rest/msg/msg',
    'web',
    () => import('./pages/rest/msg/msg.vue'),
    { ...light, ...noPullDown },
    ['info'],
  ),
  page(
    'pages/rest/webview/webview',
    'web',
    () => import('./pages/rest/webview/webview.vue'),
    { titleNView: true, navigationBarTitleText: '', ...blackText },
    ['link'],
  ),
  page('pages/rest/start/start', 'web', () => import('./pages/rest/start/start.vue'), {}, [
    'link',
    'wurl',
    'iurl',
  ]),
  page('pages/tab/index/index', 'native', () => import('./pages/tab/index/index.vue')),
  page('pages/tab/mine/mine', 'native', () => import('./pages/tab/mine/mine.vue')),
  page('pages/tab/gain/gain', 'native', () => import('./pages/tab/gain/gain.vue')),
  page(
    'pages/popad/ad/ad',
    'native',
    () => import('./pages/popad/ad/ad.vue'),
    { backgroundColor: '#000000', ...noSwipeBack, ...noPullDown },
    ['coin', 'type', 'id', 'double', 'dtype', 'snum'],
  ),
  page(
    'pages/rest/vertical-swiper/vertical-swiper',
    'native',
    () => import('./pages/rest/vertical-swiper/vertical-swiper.vue'),
    noPullDown,
  ),
  page(
    'pages/rest/advideo/advideo',
    'native',
    () => import('./pages/rest/advideo/advideo.vue'),
    noSwipeBack,
  ),
  page('pages/rest/wxw/wxw', 'native', () => import('./pages/rest/wxw/wxw.vue')),
  page('pages/rest/popup/popup', 'native', () => import('./pages/rest/popup/popup.vue'), {
    animationType: 'fade-in',
    background: 'transparent',
    backgroundColor: 'rgba(0,0,0,0)',
    ...noSwipeBack,
  }),
]

export interface TabItem {
  route: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#CCCCCC',
  selectedColor: '#5787FA',
  backgroundColor: '#152147',
  borderStyle: 'rgba(0,0,0,0.4)',
  fontSize: '11px',
  iconWidth: '22px',
  spacing: '3px',
  height: '50px',
  list: [
    {
      route: 'pages/tab/home/home',
      text: '走走',
      iconPath: 'static/img/tab/tab_home0.png',
      selectedIconPath: 'static/img/tab/tab_home1.png',
    },
    {
      route: 'pages/tab/see/see',
      text: '看看',
      iconPath: 'static/img/tab/tab_see0.png',
      selectedIconPath: 'static/img/tab/tab_see1.png',
    },
    {
      route: 'pages/tab/gain/gain',
      text: '赚赚',
      iconPath: 'static/img/tab/tab_gain0.png',
      selectedIconPath: 'static/img/tab/tab_gain1.png',
    },
    {
      route: 'pages/tab/mine/mine',
      text: '我的',
      iconPath: 'static/img/tab/tab_my0.png',
      selectedIconPath: 'static/img/tab/tab_my1.png',
    },
  ] satisfies TabItem[],
} as const

/** Network time-outs in ms. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** Splash: up from launch until the first page has rendered, never closed by a timer. */
export const splashscreen = { alwaysShowBeforeRender: true, autoclose: false, delay: 0 } as const

/** Package settings read by the app shell. */
export const packageSettings = {
  name: appName,
  description: '运动健身',
  versionName: '1.0.5',
  versionCode: 100,
  statusBar: { immersed: true, background: '#F8F8F8' },
  safeArea: { background: '#152147', bottom: 'auto' },
  popGesture: 'close',
  allowsInlineMediaPlayback: true,
  distributionChannel: '',
} as const

export function findPage(route: string): PageConfig | undefined {
  return pages.find((p) => p.route === route)
}

export function isTabRoute(route: string): boolean {
  return tabBar.list.some((t) => t.route === route)
}
