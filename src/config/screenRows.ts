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
 * binds to no path (each glob leaves it out). `modules` is a lazy glob keyed by the file's
 * relative path: written from `src/config/` (`../pages/...`), or from a package's own folder
 * (`./pages/...`, its `root` the package's folder).
 */
export function screenRows(
  modules: Record<string, () => Promise<ScreenModule>>,
  root?: string,
): ScreenRows {
  const loaders = new Map<string, () => Promise<Component>>()
  for (const [file, load] of Object.entries(modules)) {
    const within = root ? file.replace(/^\.\//, `${root}/`) : file.replace(/^\.\.\//, '')
    const path = within.replace(/\.vue$/, '')
    loaders.set(path, () => load().then((module) => module.default))
  }
  return Object.assign((path: string) => loaders.get(path), { paths: [...loaders.keys()] })
}
