import { installRouter, type RouterConfig } from '@/platform/router'
import { pages } from '@/config/pages'
import { subNVues } from '@/config/subNVues'
import SubViewLayer from '@/platform/router/SubViewLayer.vue'
import { appConfig, tabBar, windowDefaults } from '@/config/app'

/** The app's own page table with no screens bound: enough for code that badges tabs or navigates. */
export function installTestRouter(overrides: Partial<RouterConfig> = {}) {
  return installRouter({
    pages,
    entryPage: appConfig.entryPage,
    tabBar,
    subNVues,
    // Drawn at once: a test's page with sub-views opens without fetching the layer.
    subViewLayer: SubViewLayer,
    window: windowDefaults,
    loadScreen: () => undefined,
    ...overrides,
  })
}
