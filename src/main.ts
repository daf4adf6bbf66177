import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles.css'
import { initSettings } from './settings'
import { onLaunch, onShow } from './startup'
import { setPageLoader, reLaunch } from './shell/stack'
import { bundlePage, loadPage, preloadPage } from './shell/registry'
import EntryPage from './pages/defaultPage.vue'
import { installHistory, pageFromAddress } from './shell/history'
import { ENTRY_PAGE } from './pages'
import { setUpPlatform } from './flows/platformSetup'
import { getText } from './platform/storage'
import { preloadFeedback } from './platform/feedback'
import { rememberBleDemo } from './platform/bleFlag'
import { installVantAccessibility } from './vantSetup'

// The tenant stored at start stays the settings' tenant until the next start.
initSettings({ tenantId: getText('tenantId') })
// The entry page opens at every start and draws nothing: it comes with the start's own code.
bundlePage(ENTRY_PAGE, EntryPage)
setPageLoader(loadPage)
setUpPlatform(window.location.href)
// The demo flags mean something only in a build that carries the stand-ins.
if (import.meta.env.VITE_STAND_INS === '1') rememberBleDemo(window.location.href)
// The pop-ups and picker fields are patched once the first page has drawn, as it does without them.
installVantAccessibility((watch) => setTimeout(watch, 1000))

const app = createApp(App)
app.use(createPinia())
app.mount('#app')

onLaunch()
onShow()
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') onShow()
})

// An address whose hash names a page opens that page alone, as shared links do.
const named = pageFromAddress(window.location.hash)
void reLaunch({ url: named ?? `/${ENTRY_PAGE}` }).then(installHistory)
// The entry page goes on to the home tab or the login page: their code loads meanwhile.
if (!named) preloadPage(getText('accessToken') ? 'pages/home/index' : 'pages/login/login')
// The toasts and modals are not needed to show the first page; they load right after.
setTimeout(preloadFeedback, 1000)
