import type { Component } from 'vue'

export type ScreenModule = { default: Component }
export type ScreenRows = (path: string) => (() => Promise<Component>) | undefined

/**
 * Screens bind to page paths by where their file stands: `pages/index/index` is
 * `src/pages/index/index.vue`, a sub-view `.../subNvue/<name>` is `.../subNvue/<name>.vue`.
 * `modules` is a lazy glob written from `src/config/`, keyed by the file's relative path.
 */
export function screenRows(modules: Record<string, () => Promise<ScreenModule>>): ScreenRows {
  const loaders = new Map<string, () => Promise<Component>>()
  for (const [file, load] of Object.entries(modules)) {
    const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
    loaders.set(path, () => load().then((module) => module.default))
  }
  return (path) => loaders.get(path)
}
