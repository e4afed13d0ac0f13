import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import prettier from 'eslint-config-prettier/flat'
import globals from 'globals'

export default defineConfig(
  { ignores: ['dist/**', 'components.d.ts', 'playwright-report/**', 'test-results/**'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  { files: ['**/*.vue'], languageOptions: { parserOptions: { parser: tseslint.parser } } },
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    // Only the diagnostic log and the demo backend's own start-up line write to the console.
    files: ['src/platform/log.ts', 'server/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The one rich-text component is the only place that renders HTML, after sanitising it.
    files: ['src/platform/richText/**/*.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Only the platform layer touches the browser's own APIs; screens go through it.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use the request clients of src/api or src/platform/http.' },
        { name: 'localStorage', message: 'Use src/platform/storage.' },
        { name: 'WebSocket', message: 'Use src/platform/socket.' },
        { name: 'navigator', message: 'Use the platform layer.' },
      ],
    },
  },
  prettier,
)
