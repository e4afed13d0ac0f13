import type { Plugin } from 'vite'

/** What a component resolver answers (the shape `unplugin-vue-components` takes). */
export interface ComponentResolution {
  name: string
  from: string
  sideEffects?: string | string[]
}
export interface ComponentResolver {
  type: 'component'
  resolve: (name: string) => ComponentResolution | undefined
}

const PREFIX = 'virtual:lazy-kit/'
const PART_PREFIX = 'virtual:lazy-kit-part/'
const RESOLVED = '\0lazy-kit:'
const PART = '\0lazy-kit-part:'

/**
 * Kit components that draw nothing until they are opened (a dialog, a sheet, a popup) need not
 * come with the page that holds them: in templates they resolve to a stand-in
 * (`kitOnFirstShow`) that fetches the component (and its styles) when it is first shown, and
 * then draws it with the same props, slots and listeners. `lazy` names them as the kit does
 * (`Dialog`).
 */
export function lazyKitResolver(
  kit: ComponentResolver,
  lazy: readonly string[],
  enabled = true,
): ComponentResolver {
  return {
    type: 'component',
    resolve(name) {
      const found = kit.resolve(name)
      if (!enabled || !found || !lazy.includes(found.name)) return found
      return { name: 'default', from: `${PREFIX}${found.name}` }
    },
  }
}

/** Where the stand-in that fetches a kit component at its first showing is written. */
export const STAND_IN_RUNTIME = '@/platform/ui/kitOnFirstShow'

/** The stand-in's module: the component fetched from its part at its first showing. */
export function standInModule(name: string): string {
  return [
    `import { kitOnFirstShow } from ${JSON.stringify(STAND_IN_RUNTIME)}`,
    `export default kitOnFirstShow(() => import(${JSON.stringify(`${PART_PREFIX}${name}`)}).then((part) => part.default))`,
  ].join('\n')
}

/** The part: the kit's component with its styles, in a chunk of its own. */
export function partModule(name: string, kit: ComponentResolver): string | undefined {
  const found = kit.resolve(`Van${name}`)
  if (!found) return undefined
  const styles = [found.sideEffects ?? []].flat()
  return [
    ...styles.map((style) => `import ${JSON.stringify(style)}`),
    `export { ${found.name} as default } from ${JSON.stringify(found.from)}`,
  ].join('\n')
}

/** Serves the stand-ins and parts that `lazyKitResolver` points templates at. */
export function lazyKit(kit: ComponentResolver): Plugin {
  return {
    name: 'lanxi-lazy-kit',
    resolveId(id) {
      if (id.startsWith(PREFIX)) return `${RESOLVED}${id.slice(PREFIX.length)}`
      if (id.startsWith(PART_PREFIX)) return `${PART}${id.slice(PART_PREFIX.length)}`
      return null
    },
    load(id) {
      if (id.startsWith(RESOLVED)) return standInModule(id.slice(RESOLVED.length))
      if (id.startsWith(PART)) return partModule(id.slice(PART.length), kit)
      return null
    },
  }
}

/** Whether a chunk holds the kit's code only (a fetched part, or kit modules shared by pages). */
export function isKitChunk(moduleIds: readonly string[]): boolean {
  return (
    moduleIds.length > 0 &&
    moduleIds.every((id) => id.startsWith(PART) || /[\\/]node_modules[\\/]vant[\\/]/.test(id))
  )
}

/**
 * The file name of a chunk of the kit's code only: `kit-<component>-<hash>.js` for a fetched
 * part, `kit-<name>-<hash>.js` for others; undefined for every other chunk.
 */
export function kitChunkFile(chunk: {
  facadeModuleId: string | null
  moduleIds: readonly string[]
}): string | undefined {
  if (!isKitChunk(chunk.moduleIds)) return undefined
  const facade = chunk.facadeModuleId ?? ''
  const name = facade.startsWith(PART) ? facade.slice(PART.length) : '[name]'
  return `assets/kit-${name}-[hash].js`
}
