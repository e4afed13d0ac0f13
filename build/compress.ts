import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/** Text files worth sending compressed; images and fonts are compressed already. */
const TEXT_FILE = /\.(?:html|js|mjs|css|json|map|svg|txt|webmanifest|xml)$/i

/** Files this small gain nothing once the headers are counted. */
export const MIN_COMPRESS_BYTES = 1024

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name)
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path])
    }),
  )
  return nested.flat()
}

/** Whether a built file gets `.br` and `.gz` copies beside it. */
export function worthCompressing(file: string, size: number): boolean {
  return size >= MIN_COMPRESS_BYTES && TEXT_FILE.test(file)
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every text file of `dir`, keeping a copy only when it
 * is smaller than the file itself. Answers the files it compressed.
 */
export async function compressDir(dir: string): Promise<string[]> {
  const done: string[] = []
  for (const file of await filesUnder(dir)) {
    const info = await stat(file)
    if (!worthCompressing(file, info.size)) continue
    const bytes = await readFile(file)
    const [br, gzipped] = await Promise.all([
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gz(bytes, { level: constants.Z_BEST_COMPRESSION }),
    ])
    let kept = false
    if (br.length < bytes.length) {
      await writeFile(`${file}.br`, br)
      kept = true
    }
    if (gzipped.length < bytes.length) {
      await writeFile(`${file}.gz`, gzipped)
      kept = true
    }
    if (kept) done.push(file)
  }
  return done
}

/** After a build, writes brotli and gzip copies of the text assets for the server to send. */
export function compressAssets(): Plugin {
  let outDir = 'dist'
  return {
    name: 'lanxi-compress-assets',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      await compressDir(outDir)
    },
  }
}
