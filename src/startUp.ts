import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'
import { appConfig, tabBar, windowDefaults } from './config/app'
import { loadScreen, loadScreenTable } from './config/screens'
import { startPages } from './config/startPages'
import { homePath } from './pages/index/index.page'
import { shellBridge } from './platform/bridge'
import { whenIdleOrTouched } from './platform/idle'
import { logUncaught } from './platform/log'
import { installRouter, type ScreenLoader } from './platform/router'
import type { ShareResult } from './platform/share'
import { useAppStore } from './store'
import './styles/tokens.css'
import './styles/app.css'
import './styles/kitIcons.css'

let entriesModule: Promise<typeof import('./entries')> | undefined
let entriesInstalled = false

/**
 * The shared screen entries (the utility set, the date filters, the traffic records and the
 * control kit as `$u`), installed once they have arrived; a load that failed is tried again by
 * the next screen. They come with the first screen that may use them: the home page draws
 * without them.
 */
function installedEntries(): Promise<void> {
  entriesModule ??= import('./entries').catch((error: unknown) => {
    entriesModule = undefined
    throw error
  })
  return entriesModule.then(({ installEntries, attachEntries, installKit }) => {
    if (entriesInstalled) return
    entriesInstalled = true
    // By the time a screen has loaded, the store and the app below exist.
    installEntries(store)
    attachEntries(app)
    installKit(app)
  })
}

function screenWithEntries(path: string): ScreenLoader | undefined {
  const load = loadScreen(path)
  if (!load || path === homePath) return load
  return () => Promise.all([load(), installedEntries()]).then(([screen]) => screen)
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
  loadScreen: screenWithEntries,
  history: true,
})
// The first page's screen (and after a reload, the screens of the stack kept) starts loading
// now, alongside the store and the app being set up, instead of once the app has mounted.
router.preloadStart()

// 1. The store, created with its initial state.
const pinia = createPinia()
const store = useAppStore(pinia)
// 2-4. The app object with the store attached (the shared entries join it as above).
const app = createApp(App)
// An error no screen caught goes to the diagnostic log (its values masked like every entry).
app.config.errorHandler = (error, _instance, info) => logUncaught('app', error, info)
app.use(pinia)
// 5. Mount.
app.mount('#app')

// The tables of every other page and screen come once the first page is drawn, or as the first
// touch lands, so the next page opens without waiting for them; one that did not come is asked
// for by that page.
whenIdleOrTouched(() => {
  void router.loadPageTable()
  void loadScreenTable().catch(() => {})
  void installedEntries().catch(() => {})
})

// Sharing loads when a shell first asks for it.
const sharePage = (): Promise<ShareResult> =>
  import('./platform/share').then(
    ({ shareShownPage }) => shareShownPage(),
    (error: unknown) => ({ ok: false, errMsg: `share:fail ${String(error)}` }),
  )
shellBridge().onAppStarted?.({ store, sharePage })
