// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { compressDir } from './compress'

let dir: string

beforeEach(async () => {
  // A fresh directory for each test matters because the last test asserts the exact listing of the
  // root.
  dir = await mkdtemp(join(tmpdir(), 'lanxi-compress-test-'))
})

afterEach(async () => {
  await rm(dir, { recursive: true, force: true })
})

describe('compressDir', () => {
  it('writes brotli and gzip copies of text files only, nested ones too', async () => {
    // 16 bytes times 200 gives 3,200, past the 1,024-byte minimum, and the repetition makes both
    // copies smaller than the source.
    const css = `.row{color:red}\n`.repeat(200)
    await mkdir(join(dir, 'assets'))
    await writeFile(join(dir, 'assets', 'app-1.css'), css)
    // Nine bytes: the extension qualifies, so only the size minimum rules it out.
    await writeFile(join(dir, 'assets', 'tiny-2.js'), 'export {}')
    // Large enough and highly compressible, so only its extension keeps it from being copied.
    await writeFile(join(dir, 'photo.png'), Buffer.alloc(4096, 1))

    const done = await compressDir(dir)

    // The result names the source once, though two copies were written for it.
    expect(done).toEqual([join(dir, 'assets', 'app-1.css')])
    expect((await readdir(join(dir, 'assets'))).sort()).toEqual([
      'app-1.css',
      'app-1.css.br',
      'app-1.css.gz',
      'tiny-2.js',
    ])
    expect(await readdir(dir)).not.toContain('photo.png.gz')
    const br = await readFile(join(dir, 'assets', 'app-1.css.br'))
    const gz = await readFile(join(dir, 'assets', 'app-1.css.gz'))
    expect(brotliDecompressSync(br).toString()).toBe(css)
    expect(gunzipSync(gz).toString()).toBe(css)
  })

  it('keeps no copy that would be larger than the file', async () => {
    // Random bytes do not shrink: no copy is worth sending.
    const noise = randomBytes(3000)
    // 3,000 bytes of `.txt` pass `worthCompressing`, so this reaches the comparison of lengths
    // after compression.
    await writeFile(join(dir, 'noise.txt'), noise)
    expect(await compressDir(dir)).toEqual([])
    expect(await readdir(dir)).toEqual(['noise.txt'])
  })
})
