import { describe, expect, it } from 'vitest'
import {
  isKitChunk,
  kitChunkFile,
  lazyKitResolver,
  partModule,
  standInModule,
  type ComponentResolver,
} from './lazyKit'

const kit: ComponentResolver = {
  type: 'component',
  // Cuts off the three letters of `Van`: `VanDialog` gives the name `Dialog`, and it is this short
  // name that the `lazy` list is matched against.
  resolve: (name) =>
    name.startsWith('Van')
      ? {
          name: name.slice(3),
          from: 'vant/es',
          sideEffects: `vant/es/${name.slice(3).toLowerCase()}/style/index`,
        }
      : undefined,
}

describe('the kit components fetched at their first showing', () => {
  it('resolve to a stand-in when named, else as the kit resolves them', () => {
    const lazy = lazyKitResolver(kit, ['Dialog'])
    expect(lazy.resolve('VanDialog')).toEqual({ name: 'default', from: 'virtual:lazy-kit/Dialog' })
    expect(lazy.resolve('VanField')).toEqual(kit.resolve('VanField'))
    expect(lazy.resolve('MyCard')).toBeUndefined()
  })

  it('resolve as the kit does when turned off (unit tests draw the kit at once)', () => {
    expect(lazyKitResolver(kit, ['Dialog'], false).resolve('VanDialog')).toEqual(
      kit.resolve('VanDialog'),
    )
  })

  it('load the component with its styles from a part of their own', () => {
    expect(standInModule('Dialog')).toContain(
      `kitOnFirstShow(() => import("virtual:lazy-kit-part/Dialog")`,
    )
    expect(partModule('Dialog', kit)).toBe(
      `import "vant/es/dialog/style/index"\nexport { Dialog as default } from "vant/es"`,
    )
  })
})

describe('the chunks of the kit alone', () => {
  // One module from outside the kit turns the answer to false, as `Form.vue` does. The empty list
  // needs its own check, because `every` holds for no elements.
  it.each([
    [['/n/node_modules/vant/es/field/Field.mjs', '/n/node_modules/vant/es/field/index.css'], true],
    [['\0lazy-kit-part:Dialog', '/n/node_modules/vant/es/dialog/Dialog.mjs'], true],
    [['/n/node_modules/vant/es/field/Field.mjs', '/n/src/components/Form.vue'], false],
    [[], false],
  ])('%j: %s', (ids, kitOnly) => {
    expect(isKitChunk(ids)).toBe(kitOnly)
  })

  it('are named for the kit, a fetched part for its component', () => {
    expect(
      kitChunkFile({
        facadeModuleId: '\0lazy-kit-part:Dialog',
        moduleIds: ['\0lazy-kit-part:Dialog'],
      }),
    ).toBe('assets/kit-Dialog-[hash].js')
    // With no facade module there is no component to name, so `[name]` is left for Rollup to fill
    // in.
    expect(
      kitChunkFile({ facadeModuleId: null, moduleIds: ['/n/node_modules/vant/es/cell/Cell.mjs'] }),
    ).toBe('assets/kit-[name]-[hash].js')
    expect(kitChunkFile({ facadeModuleId: null, moduleIds: ['/n/src/a.ts'] })).toBeUndefined()
  })
})
