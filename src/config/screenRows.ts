import type { Component } from 'vue'

export type ScreenModule = { default: Component }
/** The loader of the screen drawn at a path, if a screen file stands there; its `paths` list them all. */
export type ScreenRows = ((path: string) => (() => Promise<Component>) | undefined) & {
  readonly paths: readonly string[]
}

/**
 * Screens bind to page paths by where their file stands: `pages/index/index` is
 * `src/pages/index/index.vue`, a sub-view `.../subNvue/<name>` is `.../subNvue/<name>.vue`.
 * The components that the screens of a folder share sit in its `components/` folder, which
 * binds to no path (each glob leaves it out). `modules` is a lazy glob written from
 * `src/config/`, keyed by the file's relative path.
 */
export function screenRows(modules: Record<string, () => Promise<ScreenModule>>): ScreenRows {
  const loaders = new Map<string, () => Promise<Component>>()
  for (const [file, load] of Object.entries(modules)) {
    const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
    loaders.set(path, () => load().then((module) => module.default))
  }
  return Object.assign((path: string) => loaders.get(path), { paths: [...loaders.keys()] })
}
