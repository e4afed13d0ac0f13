import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'
import { appConfig, tabBar, windowDefaults } from './config/app'
import { loadScreen, loadScreenTable } from './config/screens'
import { startPages } from './config/startPages'
import { shellBridge } from './platform/bridge'
import { whenIdleOrTouched } from './platform/idle'
import { logUncaught } from './platform/log'
import { installRouter } from './platform/router'
import type { ShareResult } from './platform/share'
import { useAppStore } from './store'
import './styles/tokens.css'
import './styles/app.css'
import './styles/kitIcons.css'

/**
 * The shared screen entries (the utility set, the date filters, the traffic records and the
 * control kit as `$u`) join the app once it has settled. No screen waits for them: templates do
 * not read them by name (a test holds this), and screens import what they use.
 */
function joinEntries(): Promise<void> {
  return import('./entries').then(({ installEntries, attachEntries, installKit }) => {
    installEntries(store)
    attachEntries(app)
    installKit(app)
  })
}

// Every page path is bound to its screen before anything mounts. The start holds the rows of
// the pages it opens on; the rest of the page table follows.
const router = installRouter({
  pages: startPages,
  loadPages: () => import('./config/pages').then(({ pages }) => pages),
  entryPage: appConfig.entryPage,
  tabBar,
  subNVues: () => import('./config/subNVues').then(({ subNVues }) => subNVues),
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
// 2-4. The app object with the store attached (the shared entries join it once it has settled).
const app = createApp(App)
// An error no screen caught goes to the diagnostic log (its values masked like every entry).
app.config.errorHandler = (error, _instance, info) => logUncaught('app', error, info)
app.use(pinia)
// 5. Mount.
app.mount('#app')

// The tables of every other page and screen come once the first page is drawn, or as the first
// touch lands, so the next page opens without waiting for them; one that did not come is asked
// for by that page. The shared entries come with them.
whenIdleOrTouched(() => {
  void router.loadPageTable()
  void loadScreenTable().catch(() => {})
  void joinEntries().catch(() => {})
})

// Sharing loads when a shell first asks for it.
const sharePage = (): Promise<ShareResult> =>
  import('./platform/share').then(
    ({ shareShownPage }) => shareShownPage(),
    (error: unknown) => ({ ok: false, errMsg: `share:fail ${String(error)}` }),
  )
shellBridge().onAppStarted?.({ store, sharePage })
