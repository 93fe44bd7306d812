import { createApp } from 'vue'
import AppShell from './platform/shell/AppShell.vue'
import './platform/shell/shell.css'
import './common/style.css'
import { measureScreen } from './platform/device/screen'
import { afterNextPaint } from './platform/device/paint'
import {
  addressPage,
  bindBrowserHistory,
  createRouter,
  navigateBack,
  navigateTo,
} from './platform/navigation/router'
import { appTable } from './app.config'
import { startUp } from './common/startup'
import { benchMark } from './platform/runtime/benchMark'
import { installServices } from './common/services'
// The launch page and the walk tab ship in the first bundle: neither costs a fetch at start-up.
import './pages/tab/index/index.vue'
import './pages/tab/home/home.vue'

benchMark('bundle evaluated')
measureScreen()
window.addEventListener('resize', measureScreen)
// The platform knows the app's pages, tab bar, window and time-outs only from here.
const router = createRouter(appTable)
const reopenUrl = addressPage()
const app = createApp(AppShell)
app.use(router)
installServices(app)
app.mount('#app')
benchMark('shell mounted')
// The history entries wait for the first frame: writing them holds that frame back.
afterNextPaint(bindBrowserHistory)
// Start-up runs once this module has finished. A request made with the module's top level on the
// stack costs an attached debugger (and a browser driven through one) a re-read of the whole
// bundle, to name the request's initiator.
queueMicrotask(() => {
  void startUp({
    reopenUrl,
    closeSplash: () => document.getElementById('splash')?.remove(),
  })
})

// The benchmark opens pages that have no entry on screen through this; other builds drop it.
if (import.meta.env.VITE_BENCH === '1') {
  Object.assign(window, { __pedivoBench: { navigateTo, navigateBack } })
}
