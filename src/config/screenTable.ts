import type { Component } from 'vue'

/**
 * Screens bind to page paths by where their file stands: `pages/index/index` is
 * `src/pages/index/index.vue`, a sub-view `.../subNvue/<name>` is `.../subNvue/<name>.vue`.
 * The components that the screens of a folder share sit in its `components/` folder, which
 * binds to no path. Each import is lazy, so a package's screens load when its first page opens.
 */
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesHouseProperty/pages/**/*.vue',
  '../pagesRecruitment/pages/**/*.vue',
  '../pagesWorkingLunch/pages/**/*.vue',
  '!**/components/**',
])

const loaders = new Map<string, () => Promise<Component>>()
for (const [file, load] of Object.entries(modules)) {
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  loaders.set(path, () => load().then((module) => module.default))
}

/** The paths at which a screen file stands. */
export function screenPaths(): string[] {
  return [...loaders.keys()]
}

/** The loader of the screen drawn at `path`, if a screen file stands there. */
export function screenLoader(path: string): (() => Promise<Component>) | undefined {
  return loaders.get(path)
}
