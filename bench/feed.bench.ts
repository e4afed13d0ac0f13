/**
 * The forum feed under load: seeds 1,000 posts in the demo backend, loads them all into the feed
 * page by page in the built app at 4× CPU slowdown, and prints what the list costs. A measurement
 * to read, not a test: nothing here passes or fails. Run with `npm run bench` (builds first).
 *
 * Settings: BENCH_PORT (default 4217), BENCH_POSTS (default 1000), CHROMIUM_PATH.
 */
import { spawn, execSync } from 'node:child_process'
import { chromium, type Page } from '@playwright/test'

const PORT = Number(process.env.BENCH_PORT ?? 4217)
const BASE = `http://127.0.0.1:${PORT}`
const POSTS = Number(process.env.BENCH_POSTS ?? 1000)
const CPU_SLOWDOWN = 4
/** Appends counted as "at the start" and "at the end" of the feed. */
const SAMPLE = 5
const FEED_PATH = 'getForumPostsOfAllCategories'
const FEED_URL = `/pages/forum/index?classId=5&title=${encodeURIComponent('岚溪杂谈')}`
const FEED_LAYER = '[data-page="pages/forum/index"]'
const DETAIL_LAYER = '[data-page="pages/forum/detail"]'

function out(line = ''): void {
  process.stdout.write(`${line}\n`)
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || '/usr/bin/chromium'
  } catch {
    return '/usr/bin/chromium'
  }
}

interface Backend {
  stop(): void
}

async function startBackend(): Promise<Backend> {
  // Its own process group, so that stopping it also stops the server tsx runs under it.
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), DEMO_TEST: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  const stop = () => {
    if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.once('exit', stop)
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stop()
      process.exit(130)
    })
  }
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${BASE}/healthz`)).ok) return { stop }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  stop()
  throw new Error(`the demo backend did not answer on ${BASE} within 30 s`)
}

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${BASE}/__demo/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`/__demo/${path} answered ${res.status}: ${await res.text()}`)
}

/**
 * In the page: for each feed answer, the time from the answer's arrival to the end of the first
 * frame after the page changed for it (parse, render, layout). Long tasks are kept as they come.
 */
function instrument(feedPath: string): void {
  interface Probe {
    appends: Promise<number>[]
    longTasks: { start: number; duration: number }[]
    /** Frames over 50 ms, their rendering included. */
    longFrames: { start: number; duration: number }[]
  }
  const probe: Probe = { appends: [], longTasks: [], longFrames: [] }
  ;(window as unknown as { __bench: Probe }).__bench = probe
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration })
    }
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longFrames.push({ start: entry.startTime, duration: entry.duration })
    }
  }).observe({ type: 'long-animation-frame', buffered: true })
  const send = window.fetch.bind(window)
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await send(...args)
    const url = args[0] instanceof Request ? args[0].url : String(args[0])
    if (url.includes(feedPath)) {
      const arrived = performance.now()
      probe.appends.push(
        new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect()
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - arrived), 0))
          })
          observer.observe(document.body, {
            childList: true,
            subtree: true,
            attributes: true,
            characterData: true,
          })
        }),
      )
    }
    return response
  }
}

async function scrollFeedToBottom(page: Page): Promise<void> {
  // Reaching the bottom fires once per arrival: leave it, then arrive again.
  await page.evaluate((layer) => {
    const scroller = document.querySelector<HTMLElement>(`${layer} [data-test="page-scroll"]`)
    if (!scroller) throw new Error('no feed scroller')
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400)
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  }, FEED_LAYER)
  await page.evaluate((layer) => {
    const scroller = document.querySelector<HTMLElement>(`${layer} [data-test="page-scroll"]`)
    if (scroller) scroller.scrollTop = scroller.scrollHeight
  }, FEED_LAYER)
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2
}

const ms = (value: number) => `${Math.round(value)} ms`

async function run(): Promise<void> {
  const backend = await startBackend()
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    await control('reset', {})
    await control('seed/posts', { count: POSTS })
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
    })
    const page = await context.newPage()
    await page.addInitScript(instrument, FEED_PATH)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const firstPage = page.waitForResponse((r) => r.url().includes(FEED_PATH))
    firstPage.catch(() => undefined)
    await page.goto(BASE + FEED_URL)
    await firstPage
    await page.locator(`${FEED_LAYER} [data-test="article-card"]`).first().waitFor()

    // Every page after the first, until the feed answers past its end.
    const appends: { rows: number; cost: number }[] = []
    let rows = 10
    for (;;) {
      const seen = await page.evaluate(
        () => (window as unknown as { __bench: { appends: unknown[] } }).__bench.appends.length,
      )
      const answer = page.waitForResponse((r) => r.url().includes(FEED_PATH), { timeout: 30_000 })
      // Left waiting when the scroll fails; the failure is the one to report.
      answer.catch(() => undefined)
      await scrollFeedToBottom(page)
      const body = (await (await answer).json()) as { data: unknown[] | null }
      if (!body.data?.length) break
      const cost = await page.evaluate(async (at) => {
        const probe = (window as unknown as { __bench: { appends: Promise<number>[] } }).__bench
        while (probe.appends.length <= at) await new Promise((r) => requestAnimationFrame(r))
        return probe.appends[at] ?? Number.NaN
      }, seen)
      rows += body.data.length
      appends.push({ rows, cost })
      if (appends.length % 10 === 0) process.stderr.write(`  ${rows} posts loaded\n`)
    }

    const elements = await page.evaluate((layer) => {
      const feed = document.querySelector(layer)
      return {
        page: document.getElementsByTagName('*').length,
        feed: feed ? feed.getElementsByTagName('*').length : 0,
        cards: feed ? feed.querySelectorAll('[data-test="article-card"]').length : 0,
      }
    }, FEED_LAYER)

    // Into a post near the bottom and back to the feed.
    const scrollOf = () =>
      page.evaluate(
        (layer) =>
          document.querySelector<HTMLElement>(`${layer} [data-test="page-scroll"]`)?.scrollTop ?? 0,
        FEED_LAYER,
      )
    await page.evaluate((layer) => {
      const scroller = document.querySelector<HTMLElement>(`${layer} [data-test="page-scroll"]`)
      if (scroller) scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 1500
    }, FEED_LAYER)
    await page.waitForTimeout(500)
    const scrollBefore = await scrollOf()
    // A card in the viewport: clicking one off screen would scroll the feed to it first.
    const inView = await page.evaluate((layer) => {
      const cards = document.querySelectorAll<HTMLElement>(`${layer} [data-test="article-card"]`)
      const card = [...cards].find((c) => {
        const box = c.getBoundingClientRect()
        return box.top > 80 && box.bottom < window.innerHeight
      })
      return card?.dataset.articleId
    }, FEED_LAYER)
    if (!inView) throw new Error('no post card in the viewport')
    await page
      .locator(`${FEED_LAYER} [data-test="article-card"][data-article-id="${inView}"]`)
      .click({ position: { x: 20, y: 10 } })
    await page.locator(DETAIL_LAYER).waitFor({ state: 'visible' })
    await page.waitForTimeout(1000)
    const backAt = await page.evaluate(() => performance.now())
    await page.goBack()
    await page.locator(FEED_LAYER).waitFor({ state: 'visible' })
    await page.waitForTimeout(1500)
    // Plain loops: the page gets this function's text, without the helpers tsx adds to named ones.
    const back = await page.evaluate((since) => {
      const probe = (
        window as unknown as {
          __bench: Record<'longTasks' | 'longFrames', { start: number; duration: number }[]>
        }
      ).__bench
      const result = { task: 0, tasks: 0, frame: 0 }
      for (const t of probe.longTasks) {
        if (t.start + t.duration < since) continue
        result.tasks += 1
        result.task = Math.max(result.task, t.duration)
      }
      for (const f of probe.longFrames) {
        if (f.start + f.duration >= since) result.frame = Math.max(result.frame, f.duration)
      }
      return result
    }, backAt)
    const scrollAfter = await scrollOf()

    await cdp.send('HeapProfiler.collectGarbage')
    const heap = await cdp.send('Runtime.getHeapUsage')

    const early = appends.slice(0, SAMPLE).map((a) => a.cost)
    const late = appends.slice(-SAMPLE).map((a) => a.cost)
    const lateFrom = appends.at(-SAMPLE)?.rows ?? rows
    out(`Forum feed, ${rows} posts loaded in ${appends.length + 1} pages, ${CPU_SLOWDOWN}× CPU`)
    out(
      `  elements: ${elements.page} in the page, ${elements.feed} in the feed layer, ${elements.cards} post cards drawn`,
    )
    out(
      `  append, pages to ${appends[SAMPLE - 1]?.rows ?? rows} posts: median ${ms(median(early))}, worst ${ms(Math.max(...early))}`,
    )
    out(
      `  append, pages ${lateFrom - 10}..${rows} posts: median ${ms(median(late))}, worst ${ms(Math.max(...late))}`,
    )
    out(
      `  back from a post: longest task ${ms(back.task)} (${back.tasks} over 50 ms), longest frame ${ms(back.frame)}, scroll ${Math.round(scrollBefore)} -> ${Math.round(scrollAfter)}`,
    )
    out(`  JS heap after GC: ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`)
    await context.close()
  } finally {
    await browser.close()
    backend.stop()
  }
}

run().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  )
  process.exitCode = 1
})
