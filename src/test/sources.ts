/// <reference types="node" />
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

/** The app's own source folder. */
export const srcRoot = join(process.cwd(), 'src')

/** Every screen and component file under `dir`, for tests that read the templates. */
export function vueFiles(dir = srcRoot): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/** The template of a single-file component, from its opening tag on. */
export function templateOf(text: string): string {
  const start = text.indexOf('<template>')
  return start < 0 ? '' : text.slice(start)
}
