import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// The demo backend, the build's plugins and the lint rules run in Node: no window, and one module
// graph per worker for all their files.
const NODE_TESTS = ['server/**/*.test.ts', 'build/**/*.test.ts', 'eslint.config.test.ts']

// A test file that draws components or replaces modules gets modules of its own (a fresh graph
// and window, in a context of its own): what it leaves behind would reach the next file of its
// worker. One that replaces globals or environment variables, or runs in another window, gets a
// process of its own. The others share one graph per worker, which spares each file the import of
// the platform and the kit.
const OWN_PROCESS = /\bvi\.(?:stubGlobal|stubEnv)\b|@vitest-environment jsdom/
const OWN_MODULES =
  /@vue\/test-utils|@\/test\/screen|\.vue['"]|\bvi\.(?:mock|doMock|unmock|resetModules)\b/

function testFiles(dir: string): { file: string; source: string }[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.test.ts'))
    .map((entry) => join(entry.parentPath, entry.name))
    .map((file) => ({ file, source: readFileSync(file, 'utf8') }))
}
const appTests = testFiles('src')
const ownProcessTests = appTests.filter(({ source }) => OWN_PROCESS.test(source))
const sharedModuleTests = appTests.filter(
  ({ source }) => !OWN_PROCESS.test(source) && !OWN_MODULES.test(source),
)
const names = (tests: { file: string }[]) => tests.map(({ file }) => file)

export default mergeConfig(
  viteConfig,
  defineConfig({
    // The kit's ES build under both of its names, as in the app's build: one copy of its state.
    resolve: { alias: [{ find: /^vant$/, replacement: 'vant/es' }] },
    test: {
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // A screen test's first case also loads the screen's modules; on a busy machine that alone
      // can take seconds.
      testTimeout: 15_000,
      // The kit and the libraries come to the tests bundled once, not module by module in every
      // file; the kit's style entries (which import its stylesheets) are read through Vite.
      server: { deps: { inline: [/[\\/]vant[\\/]es[\\/].*style/] } },
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: ['vant/es', '@vant/use', 'pinia', 'mitt', 'msw', '@vue/test-utils'],
          },
        },
      },
      projects: [
        {
          extends: true,
          test: {
            name: 'screens',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts'],
            exclude: names([...ownProcessTests, ...sharedModuleTests]),
            // A context per file in a worker that lives on: the worker's start and Node's own
            // modules are paid once, not per file.
            pool: 'vmForks',
          },
        },
        {
          extends: true,
          test: {
            name: 'own-process',
            environment: 'happy-dom',
            include: names(ownProcessTests),
          },
        },
        {
          extends: true,
          test: {
            name: 'modules',
            environment: 'happy-dom',
            include: names(sharedModuleTests),
            isolate: false,
          },
        },
        {
          extends: true,
          test: { name: 'node', environment: 'node', include: NODE_TESTS, isolate: false },
        },
      ],
    },
  }),
)
