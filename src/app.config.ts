/*
 * Declares how the app navigates: its pages, its tab bar and the window look they share, gathered
 * at the end into one table for the platform. Paths and query keys are taken from the route
 * declarations, so those are changed there and not here. A page entry carries just the window keys
 * in which it differs, and these are laid over the global window when its settings are worked out.
 * Page components sit behind import functions, so building the table does not itself load them.
 */
import type { AppTable, PageConfig, Rendered, TabBarSettings } from './platform/navigation/table'
import type { WindowSettings } from './platform/navigation/window'
import type { AnyRoute } from './platform/navigation/url'
import { routes } from './routes'
import { notReopened } from './common/reopen'

/**
 * Serves both as the default navigation bar title and as the package name, so changing it changes
 * both.
 */
const appName = 'Pedivo'

/**
 * The base for each page's window. A page's own key replaces the value here and the other keys
 * stay, so an edit reaches the pages that do not set that key. For example, the claim page sets
 * backgroundColor to '#000000' but still gets '#1E2B55' for its top and bottom colours. Turning
 * enablePullDownRefresh off here would also turn it off for the pages that rely on inheriting it.
 */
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

/**
 * Covers just the top and bottom colours: backgroundColor itself stays at the global '#1E2B55'
 * unless a page sets it too. These fragments are shared objects, and some pages receive the same
 * one directly, so changing one in place would alter several pages at once.
 */
const whiteEnds = { backgroundColorTop: '#FFFFFF', backgroundColorBottom: '#FFFFFF' } as const
/**
 * Kept apart from the white ends because the rules and webview pages take black text without them.
 */
const blackText = { navigationBarTextStyle: 'black' } as const
/**
 * Needed on a page that must not refresh when pulled, since the global window has the refresh on.
 */
const noPullDown = { enablePullDownRefresh: false } as const
/**
 * Overrides the global 'close', so the swipe-back gesture does not close the page.
 */
const noSwipeBack = { popGesture: 'none' } as const
/**
 * The look of the white pages, three keys in all. Pages that also refuse the pull-down spread this
 * and noPullDown together; the two share no key, so their order does not matter.
 */
const light = { ...whiteEnds, ...blackText } as const

/**
 * Builds one table entry. With window left out or given as an empty object, the page takes the
 * global window unchanged. The loader is stored without being called, and its import path should
 * stay a literal inside the arrow function, because the tests look for the route's own .vue path
 * in the function's source.
 */
function page(
  route: AnyRoute,
  rendered: Rendered,
  load: PageConfig['load'],
  window: Partial<WindowSettings> = {},
): PageConfig {
  return { route: route.path, rendered, query: route.keys, window, load }
}

/** The page table, in its fixed order: the web view's 30 pages, then the 8 native ones. */
export const pages: readonly PageConfig[] = [
  // The walk tab is also imported by main.ts, which keeps it in the first bundle.
  page(routes.home, 'web', () => import('./pages/tab/home/home.vue')),
  page(routes.login, 'web', () => import('./pages/auth/login/login.vue'), {
    ...light,
    ...noPullDown,
  }),
  page(routes.setting, 'web', () => import('./pages/user/setting/setting.vue'), noPullDown),
  page(routes.turnGame, 'web', () => import('./pages/game/turnGame/turnGame.vue'), light),
  page(routes.stepGame, 'web', () => import('./pages/game/stepGame/stepGame.vue')),
  page(routes.myGold, 'web', () => import('./pages/user/myGold/myGold.vue')),
  page(routes.see, 'web', () => import('./pages/tab/see/see.vue')),
  page(routes.bodyData, 'web', () => import('./pages/user/bodyData/bodyData.vue')),
  page(routes.invite, 'web', () => import('./pages/user/invite/invite.vue'), light),
  page(routes.extract, 'web', () => import('./pages/user/extract/extract.vue')),
  page(routes.stepRecord, 'web', () => import('./pages/user/stepRecord/stepRecord.vue')),
  page(routes.hmMoney, 'web', () => import('./pages/rest/hmMoney/hmMoney.vue'), light),
  page(
    routes.activityRules,
    'web',
    () => import('./pages/rest/activityRules/activityRules.vue'),
    light,
  ),
  page(routes.stepGameRec, 'web', () => import('./pages/game/stepGameRec/stepGameRec.vue'), {}),
  page(routes.message, 'web', () => import('./pages/user/message/message.vue'), light),
  page(routes.BMI, 'web', () => import('./pages/user/BMI/BMI.vue'), noPullDown),
  page(routes.inCode, 'web', () => import('./pages/user/inCode/inCode.vue'), {
    ...light,
    ...noPullDown,
  }),
  page(routes.about, 'web', () => import('./pages/user/about/about.vue'), {
    ...light,
    ...noPullDown,
  }),
  page(routes.personal, 'web', () => import('./pages/user/personal/personal.vue')),
  page(routes.bindPhone, 'web', () => import('./pages/user/bindPhone/bindPhone.vue'), light),
  page(routes.tutorial, 'web', () => import('./pages/user/tutorial/tutorial.vue'), light),
  page(routes.extractRec, 'web', () => import('./pages/user/extractRec/extractRec.vue'), light),
  page(
    routes.tutorialMain,
    'web',
    () => import('./pages/user/tutorialMain/tutorialMain.vue'),
    light,
  ),
  page(routes.achievement, 'web', () => import('./pages/user/achievement/achievement.vue')),
  page(routes.achievementA, 'web', () => import('./pages/user/achievementA/achievementA.vue'), {
    ...light,
    ...noPullDown,
  }),
  // The rules article turns its status text black but keeps the dark ends.
  page(routes.rules, 'web', () => import('./pages/rest/rules/rules.vue'), blackText),
  page(routes.movement, 'web', () => import('./pages/user/movement/movement.vue')),
  page(routes.msg, 'web', () => import('./pages/rest/msg/msg.vue'), { ...light, ...noPullDown }),
  page(routes.webview, 'web', () => import('./pages/rest/webview/webview.vue'), {
    titleNView: true,
    navigationBarTitleText: '',
    ...blackText,
  }),
  page(routes.start, 'web', () => import('./pages/rest/start/start.vue'), {}),
  page(routes.entry, 'native', () => import('./pages/tab/index/index.vue')),
  page(routes.mine, 'native', () => import('./pages/tab/mine/mine.vue')),
  page(routes.gain, 'native', () => import('./pages/tab/gain/gain.vue')),
  page(routes.claim, 'native', () => import('./pages/popad/ad/ad.vue'), {
    backgroundColor: '#000000',
    ...noSwipeBack,
    ...noPullDown,
  }),
  page(
    routes.verticalSwiper,
    'native',
    () => import('./pages/rest/vertical-swiper/vertical-swiper.vue'),
    noPullDown,
  ),
  page(routes.advideo, 'native', () => import('./pages/rest/advideo/advideo.vue'), noSwipeBack),
  page(routes.wxw, 'native', () => import('./pages/rest/wxw/wxw.vue')),
  page(routes.popup, 'native', () => import('./pages/rest/popup/popup.vue'), {
    animationType: 'fade-in',
    background: 'transparent',
    backgroundColor: 'rgba(0,0,0,0)',
    ...noSwipeBack,
  }),
]

/**
 * Each tab names its page by route path, and that path must also be in the page table, which the
 * tests check. Tabs can lead to either kind of page: home and see are rendered as web, gain and
 * mine as native. Icon files come in pairs, ending in 0 for the normal state and 1 for the
 * selected one. The sizes are strings with their px unit, not numbers.
 */
export const tabBar: TabBarSettings = {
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
      route: routes.home.path,
      text: '走走',
      iconPath: 'static/img/tab/tab_home0.png',
      selectedIconPath: 'static/img/tab/tab_home1.png',
    },
    {
      route: routes.see.path,
      text: '看看',
      iconPath: 'static/img/tab/tab_see0.png',
      selectedIconPath: 'static/img/tab/tab_see1.png',
    },
    {
      route: routes.gain.path,
      text: '赚赚',
      iconPath: 'static/img/tab/tab_gain0.png',
      selectedIconPath: 'static/img/tab/tab_gain1.png',
    },
    {
      route: routes.mine.path,
      text: '我的',
      iconPath: 'static/img/tab/tab_my0.png',
      selectedIconPath: 'static/img/tab/tab_my1.png',
    },
  ],
}

/** Network time-outs in ms. */
const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** Package settings read by the app shell. */
const packageSettings = {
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

/** What main.ts hands the platform: the pages, the tab bar, the global window, the time-outs. */
export const appTable: AppTable = {
  pages,
  tabBar,
  globalWindow,
  entryRoute: routes.entry.path,
  notFromAddress: notReopened,
  timeouts: networkTimeout,
  version: packageSettings.versionName,
  // Loaded with the first install, not with the app's start.
  packageRules: () =>
    Promise.all([import('./domain/update/package'), import('./domain/update/version')]).then(
      ([{ readManifest }, { isNewerVersion }]) => ({ readManifest, isNewerVersion }),
    ),
}
