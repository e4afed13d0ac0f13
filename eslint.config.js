import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import prettier from 'eslint-config-prettier/flat'
import globals from 'globals'

/** The sub-packages: each loads as a chunk of its own when its first page opens. */
const PACKAGES = ['pagesHouseProperty', 'pagesRecruitment', 'pagesWorkingLunch']

/** Test files may reach any module they test; they are never part of a chunk. */
const TEST_FILES = ['src/test/**', 'src/**/*.test.ts']

/**
 * Import patterns that reach into the given packages, by alias or by relative path. A page's
 * contract (`<screen>.page.ts`) is its public face and stays importable from anywhere.
 */
function packageImports(packages, message) {
  return packages.map((root) => ({
    regex: `^(?!.*\\.page(?:\\.ts)?$)(?:.*/)?${root}/`,
    message,
  }))
}

/** Import patterns, by alias or by relative path, that reach a folder or module at the top of src/. */
function roomImports(rooms, message) {
  const room = `(?:${rooms})(?:[/.]|$)`
  return [
    { regex: `^@/${room}`, message },
    { regex: `^(?:\\.\\./)+${room}`, message },
  ]
}

/** Every room of src/ but the platform layer, and the configuration but its settings. */
const NOT_PLATFORM =
  '(?!config/settings(?:\\.ts)?$)(?:api|components|composables|config|pages\\w*|static|store|styles|test|App|entries|launch|main|startUp)'

/**
 * The clients and the answer envelope they read: only API modules import them. Everything else
 * calls an API function and reads its `Answer` (`src/api/answer.ts`).
 */
const RAW_CLIENT_IMPORTS = [
  {
    regex:
      '(?:^@/api/|^(?:\\.\\.?/)+(?:api/)?)(?:client|envelopeClient|request|propertyRequest|HouseRequest|RecruitRequest|ChatRequest|lunch/lunchRequest)$|/utils/request1$',
    message:
      'Only API modules use a client; call an API function and read its Answer (src/api/answer.ts).',
  },
]

/** Where a package uses the clients: its API modules (and the property package's chat client). */
const apiLayerOf = (root) => [
  `src/${root}/api/**`,
  ...(root === 'pagesHouseProperty' ? ['src/pagesHouseProperty/utils/request1.ts'] : []),
]

/** The main package and the shared layers reach a package only through its page contracts. */
const MAIN_PACKAGE_IMPORTS = packageImports(
  PACKAGES,
  'The main package does not import a package; move what is shared to src/components, src/composables, src/api or src/static/js.',
)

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
    // Promises are awaited, handed on, or marked `void` with their rejection handled.
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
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
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use the request clients of src/api or src/platform/http.' },
        { name: 'localStorage', message: 'Use src/platform/storage.' },
        { name: 'sessionStorage', message: 'Use src/platform/storage.' },
        { name: 'indexedDB', message: 'Use src/platform/storage.' },
        { name: 'WebSocket', message: 'Use src/platform/socket.' },
        { name: 'navigator', message: 'Use the platform layer.' },
        { name: 'window', message: 'Use the platform layer.' },
        { name: 'document', message: 'Use the platform layer.' },
        { name: 'location', message: 'Use src/platform/router or the platform layer.' },
        { name: 'history', message: 'Use src/platform/router.' },
      ],
    },
  },
  {
    // The main package never loads a package's modules; shared things live in the shared layers.
    files: ['src/**/*.{ts,vue}'],
    ignores: [...PACKAGES.map((root) => `src/${root}/**`), ...TEST_FILES],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...MAIN_PACKAGE_IMPORTS, ...RAW_CLIENT_IMPORTS] },
      ],
    },
  },
  {
    // The platform layer stands alone under the app: it imports only itself and the settings;
    // what it needs of the app (the page table's paths) the app registers with it.
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: roomImports(
            NOT_PLATFORM,
            'The platform layer imports only src/platform and src/config/settings.',
          ),
        },
      ],
    },
  },
  {
    // The clients and API modules serve the screens and know none of them: no component,
    // composable, screen, page contract or store.
    files: ['src/api/**/*.{ts,vue}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: roomImports(
            'components|composables|pages\\w*|store',
            'An API module imports no component, composable, page or store.',
          ),
        },
      ],
    },
  },
  // A package imports only the shared layers, never another package; only its API modules use
  // a client.
  ...PACKAGES.flatMap((root) => {
    const otherPackages = packageImports(
      PACKAGES.filter((other) => other !== root),
      'A package does not import another package; move what is shared to src/components, src/composables, src/api or src/static/js.',
    )
    return [
      {
        files: [`src/${root}/**/*.{ts,vue}`],
        ignores: [...apiLayerOf(root), ...TEST_FILES],
        rules: {
          'no-restricted-imports': [
            'error',
            { patterns: [...otherPackages, ...RAW_CLIENT_IMPORTS] },
          ],
        },
      },
      {
        files: apiLayerOf(root),
        ignores: TEST_FILES,
        rules: { 'no-restricted-imports': ['error', { patterns: otherPackages }] },
      },
    ]
  }),
  {
    // Journeys tap what a resident sees: every tap goes through `tap`/`tapAt` of e2e/support.ts,
    // which proves the control is painted on top before tapping it.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['click', 'dblclick', 'tap'].map((name) => ({
          selector: `CallExpression[callee.type='MemberExpression'][callee.property.name='${name}']`,
          message: `No .${name}(): tap through tap(locator) or tapAt(page, locator, point) of e2e/support.ts.`,
        })),
        {
          selector: "CallExpression[callee.property.name='dispatchEvent']",
          message:
            'No dispatched events: tap with tap(locator), swipe with swipe() of e2e/support.ts.',
        },
        {
          // `force` of a Playwright action (not a field of a request body).
          selector:
            "CallExpression[callee.property.name=/^(check|uncheck|setChecked|fill|clear|hover|press|pressSequentially|selectOption|selectText|setInputFiles|dragTo|tap|click|dblclick|scrollIntoViewIfNeeded)$/] > ObjectExpression > Property[key.name='force']",
          message: 'No forced actions: a control the resident cannot reach is a fault to fix.',
        },
      ],
    },
  },
  {
    // A test draws its stand-in screens and hosts beside its cases.
    files: TEST_FILES,
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
