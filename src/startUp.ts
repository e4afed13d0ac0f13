import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'
import { pages } from './config/pages'
import { subNVues } from './config/subNVues'
import { appConfig, tabBar, windowDefaults } from './config/app'
import { loadScreen, loadScreenTable } from './config/screens'
import { attachEntries, installEntries, installKit } from './entries'
import { shellBridge } from './platform/bridge'
import { whenIdleOrTouched } from './platform/idle'
import { logUncaught } from './platform/log'
import { installRouter } from './platform/router'
import type { ShareResult } from './platform/share'
import { useAppStore } from './store'
import './styles/tokens.css'
import './styles/app.css'
import './styles/kitIcons.css'

// Every page path is bound to its screen before anything mounts.
const router = installRouter({
  pages,
  entryPage: appConfig.entryPage,
  tabBar,
  subNVues,
  window: windowDefaults,
  loadScreen,
  history: true,
})
// The first page's screen (and after a reload, the screens of the stack kept) starts loading
// now, alongside the store and the app being set up, instead of once the app has mounted.
router.preloadStart()

// 1. The store, created with its initial state.
const pinia = createPinia()
const store = useAppStore(pinia)
// 2. The shared screen entries.
installEntries(store)
// 3-4. The app object with the store attached.
const app = createApp(App)
// An error no screen caught goes to the diagnostic log (its values masked like every entry).
app.config.errorHandler = (error, _instance, info) => logUncaught('app', error, info)
app.use(pinia)
attachEntries(app)
// 5. Mount.
app.mount('#app')
// 6. The control kit.
installKit(app)

// The table of every other screen comes once the first page is drawn, or as the first touch
// lands, so the next page opens without waiting for it; one that did not come is asked for by
// that page.
whenIdleOrTouched(() => void loadScreenTable().catch(() => {}))

// Sharing loads when a shell first asks for it.
const sharePage = (): Promise<ShareResult> =>
  import('./platform/share').then(
    ({ shareShownPage }) => shareShownPage(),
    (error: unknown) => ({ ok: false, errMsg: `share:fail ${String(error)}` }),
  )
shellBridge().onAppStarted?.({ store, sharePage })
