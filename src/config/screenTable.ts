import type { Component } from 'vue'
import { screenLoader as mainScreen } from './mainScreens'
import type { ScreenRows } from './screenRows'

/** Each sub-package's table, in its own folder (`<package>/<name>Screens.ts`). */
const packageTables = import.meta.glob<ScreenRows>('../pages[A-Z]*/*Screens.ts', {
  eager: true,
  import: 'screenLoader',
})

/**
 * The table of every screen: the tables of the four packages together. A page opened first
 * needs only its own package's table (`src/config/screens.ts`); this one comes later.
 */
const tables = [mainScreen, ...Object.values(packageTables)]

/** The paths at which a screen file stands. */
export function screenPaths(): string[] {
  return tables.flatMap((table) => table.paths)
}

/** The loader of the screen drawn at `path`, if a screen file stands there. */
export function screenLoader(path: string): (() => Promise<Component>) | undefined {
  for (const table of tables) {
    const load = table(path)
    if (load) return load
  }
  return undefined
}
