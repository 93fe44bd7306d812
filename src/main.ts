import { createApp } from 'vue'
import AppShell from './platform/shell/AppShell.vue'
import './platform/shell/shell.css'
import './common/style.css'
import { measureScreen } from './platform/screen'
import { addressPage, bindBrowserHistory } from './platform/router'
import { startUp } from './common/startup'
import { installServices } from './common/services'
// The start page ships in the first bundle.
import './pages/tab/home/home.vue'

measureScreen()
window.addEventListener('resize', measureScreen)
const reopenUrl = addressPage()
const app = createApp(AppShell)
installServices(app)
app.mount('#app')
bindBrowserHistory()
void startUp({
  reopenUrl,
  closeSplash: () => document.getElementById('splash')?.remove(),
})
