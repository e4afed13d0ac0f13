import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compressAssets } from './build/compress.ts'
import { dropOutsideFonts } from './build/iconFont.ts'

// Styles are written in rpx (a 750th of the app's width): 690rpx -> calc(690 * var(--rpx)).
const RPX = /(-?(?:\d+\.\d+|\.\d+|\d+))rpx\b/g
const rpxToVar = {
  postcssPlugin: 'rpx-to-var',
  Declaration(decl: { value: string }) {
    const next = decl.value.replace(RPX, 'calc($1 * var(--rpx))')
    if (next !== decl.value) decl.value = next
  },
}

// Each package root is a chunk of its own, loaded when its first page opens.
const PACKAGE_ROOTS = ['pagesHouseProperty', 'pagesRecruitment', 'pagesWorkingLunch']

function packageChunk(id: string): string | undefined {
  return PACKAGE_ROOTS.find((root) => id.includes(`/src/${root}/`))
}

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
    compressAssets(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpxToVar, dropOutsideFonts] } },
  build: {
    rollupOptions: {
      output: {
        manualChunks: packageChunk,
      },
    },
  },
})
