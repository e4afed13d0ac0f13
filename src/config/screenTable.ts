import type { Component } from 'vue'
import { screenLoader as lunchScreen } from './lunchScreens'
import { screenLoader as mainScreen } from './mainScreens'
import { screenLoader as propertyScreen } from './propertyScreens'
import { screenLoader as recruitmentScreen } from './recruitmentScreens'

/**
 * The table of every screen: the tables of the four packages together. A page opened first
 * needs only its own package's table (`src/config/screens.ts`); this one comes later.
 */
const tables = [mainScreen, propertyScreen, recruitmentScreen, lunchScreen]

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
