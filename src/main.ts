import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles.css'
import { initSettings } from './settings'
import { onLaunch, onShow } from './startup'
import { setPageLoader, reLaunch } from './shell/stack'
import { loadPage } from './shell/registry'
import { installHistory, pageFromAddress } from './shell/history'
import { ENTRY_PAGE } from './pages'
import { installBridge } from './platform/bridge-setup'
import { installBluetooth } from './platform/ble-setup'

initSettings()
setPageLoader(loadPage)
installBridge(window.location.href)
installBluetooth(window.location.href)

const app = createApp(App)
app.use(createPinia())
app.mount('#app')

onLaunch()
onShow()
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') onShow()
})

// An address whose hash names a page opens that page alone, as shared links do.
void reLaunch({ url: pageFromAddress(window.location.hash) ?? `/${ENTRY_PAGE}` }).then(installHistory)
