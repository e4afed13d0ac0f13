/**
 * Long lists under load: seeds 1,000 rows through the demo backend's test controls (posts in the
 * forum feed, resales in the resale list, resumes in the resume library), loads them all into
 * each list page by page in the built app at 4× CPU slowdown, and prints what the list costs. A
 * measurement to read, not a test: nothing here passes or fails. Run with `npm run bench` (builds
 * first).
 *
 * Settings: BENCH_PORT (default 4217), BENCH_POSTS (rows seeded per list, default 1000),
 * BENCH_LISTS (some of posts,resales,resumes; all by default),
 * CHROMIUM_PATH.
 */
import { spawn, execSync } from 'node:child_process'
import { chromium, type Browser, type Page } from '@playwright/test'

const PORT = Number(process.env.BENCH_PORT ?? 4217)
const BASE = `http://127.0.0.1:${PORT}`
const ROWS = Number(process.env.BENCH_POSTS ?? 1000)
const CPU_SLOWDOWN = 4
/** Appends counted as "at the start" and "at the end" of the feed. */
const SAMPLE = 5
/** A resident without a company: a resume opens at once. */
const SEEKER = '13800000001'

/** A list to load whole: where it is, how it is seeded, its cards and the detail a card opens. */
interface ListSpec {
  title: string
  rowName: string
  /** The control that seeds its rows, and the body it takes besides the count. */
  seed: { control: string; body: Record<string, unknown> }
  url: string
  /** What the list's page answers' addresses hold. */
  answerPath: string
  layer: string
  card: string
  detailLayer: string
  /** Rows of the first page (the rest come as the list reaches its bottom). */
  firstPage: number
  login?: string
  /** Steps from the page opened to the list, when it is not shown at once. */
  open?: (page: Page) => Promise<void>
}

const layer = (path: string) => `[data-page="${path}"]`
const LISTS: ListSpec[] = [
  {
    title: 'Forum feed',
    rowName: 'posts',
    seed: { control: 'seed/posts', body: {} },
    url: `/pages/forum/index?classId=5&title=${encodeURIComponent('岚溪杂谈')}`,
    answerPath: 'getForumPostsOfAllCategories',
    layer: layer('pages/forum/index'),
    card: '[data-test="article-card"]',
    detailLayer: layer('pages/forum/detail'),
    firstPage: 10,
  },
  {
    title: 'Resale list',
    rowName: 'resales',
    seed: { control: 'seed/rows', body: { list: 'resales' } },
    url: '/pagesHouseProperty/pages/secondHandHouse/index',
    answerPath: 'selectResoldList',
    layer: layer('pagesHouseProperty/pages/secondHandHouse/index'),
    card: '[data-test="house-card"]',
    detailLayer: layer('pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails'),
    firstPage: 10,
    login: SEEKER,
  },
  {
    title: 'Resume library',
    rowName: 'resumes',
    seed: { control: 'seed/rows', body: { list: 'resumes' } },
    url: '/pagesRecruitment/pages/tabbar/index',
    answerPath: '/resumeList',
    layer: layer('pagesRecruitment/pages/tabbar/index'),
    card: '[data-test="resume-library"] [data-test="resume-card"]',
    detailLayer: layer('pagesRecruitment/pages/resume/detail/index'),
    firstPage: 10,
    login: SEEKER,
    open: async (page) => {
      await page
        .locator(`${layer('pagesRecruitment/pages/tabbar/index')} [data-test="recruit-tab"]`)
        .filter({ hasText: '简历库' })
        .click()
    },
  },
]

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

/** Scrolls the list's page to `to` (a function of the scroller's size) and waits two frames. */
async function scrollTo(page: Page, list: ListSpec, fromBottom: number | 'end'): Promise<void> {
  await page.evaluate(
    ([selector, distance]) => {
      const scroller = document.querySelector<HTMLElement>(`${selector} [data-test="page-scroll"]`)
      if (!scroller) throw new Error('no page scroller')
      const bottom = scroller.scrollHeight - scroller.clientHeight
      scroller.scrollTop =
        distance === 'end' ? scroller.scrollHeight : Math.max(0, bottom - distance)
      return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    },
    [list.layer, fromBottom] as const,
  )
}

async function logInAs(page: Page, phone: string): Promise<void> {
  const res = await fetch(`${BASE}/general/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ userPhone: phone, userPassword: 'lanxi123', noToken: 'true' }),
  })
  const { data } = (await res.json()) as { data: { userId: string; token: string } }
  await page.addInitScript((login) => {
    window.localStorage.setItem('userInfo', JSON.stringify(login))
    window.localStorage.setItem('token', JSON.stringify(login.token))
  }, data)
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2
}

const ms = (value: number) => `${Math.round(value)} ms`

async function measure(browser: Browser, list: ListSpec): Promise<void> {
  await control('reset', {})
  await control(list.seed.control, { ...list.seed.body, count: ROWS })
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    if (list.login) await logInAs(page, list.login)
    await page.addInitScript(instrument, list.answerPath)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const firstPage = page.waitForResponse((r) => r.url().includes(list.answerPath))
    firstPage.catch(() => undefined)
    await page.goto(BASE + list.url)
    await list.open?.(page)
    await firstPage
    await page.locator(`${list.layer} ${list.card}`).first().waitFor()

    // Every page after the first, until the list answers past its end.
    const appends: { rows: number; cost: number }[] = []
    let rows = list.firstPage
    for (;;) {
      const seen = await page.evaluate(
        () => (window as unknown as { __bench: { appends: unknown[] } }).__bench.appends.length,
      )
      const answer = page.waitForResponse((r) => r.url().includes(list.answerPath), {
        timeout: 30_000,
      })
      // Left waiting when the scroll fails; the failure is the one to report.
      answer.catch(() => undefined)
      // Reaching the bottom fires once per arrival: leave it, then arrive again.
      await scrollTo(page, list, 400)
      await scrollTo(page, list, 'end')
      const body: unknown = await (await answer).json()
      const added = rowsOf(body)
      if (!added) break
      const cost = await page.evaluate(async (at) => {
        const probe = (window as unknown as { __bench: { appends: Promise<number>[] } }).__bench
        while (probe.appends.length <= at) await new Promise((r) => requestAnimationFrame(r))
        return probe.appends[at] ?? Number.NaN
      }, seen)
      rows += added
      appends.push({ rows, cost })
      if (appends.length % 10 === 0) process.stderr.write(`  ${rows} ${list.rowName} loaded\n`)
      // A list that knows its length asks no further at its end.
      const { total } = body as { total?: unknown }
      if (typeof total === 'number' && rows >= total) break
    }

    const elements = await page.evaluate(
      ([selector, card]) => {
        const shown = document.querySelector(selector)
        return {
          page: document.getElementsByTagName('*').length,
          layer: shown ? shown.getElementsByTagName('*').length : 0,
          cards: shown ? shown.querySelectorAll(card).length : 0,
        }
      },
      [list.layer, list.card] as const,
    )

    // Into a card near the bottom and back to the list.
    const scrollOf = () =>
      page.evaluate(
        (selector) =>
          document.querySelector<HTMLElement>(`${selector} [data-test="page-scroll"]`)?.scrollTop ??
          0,
        list.layer,
      )
    await scrollTo(page, list, 1500)
    await page.waitForTimeout(500)
    const scrollBefore = await scrollOf()
    // The card with most of itself in the viewport, below the sticky head, tapped inside that
    // part: a card taller than the viewport, or two cards that each cross an edge, still give one
    // (asking for a card wholly inside failed now and then), and one partly off screen is never
    // scrolled to first.
    const target = await page.evaluate(
      ([selector, card]) => {
        const top = 80
        const cards = [...document.querySelectorAll<HTMLElement>(`${selector} ${card}`)]
        let best: { index: number; y: number; visible: number } | undefined
        cards.forEach((c, index) => {
          const box = c.getBoundingClientRect()
          const visible = Math.min(box.bottom, window.innerHeight) - Math.max(box.top, top)
          if (visible > 20 && (!best || visible > best.visible))
            best = { index, y: Math.max(box.top, top) - box.top + 10, visible }
        })
        return best ?? null
      },
      [list.layer, list.card] as const,
    )
    if (!target) throw new Error(`no card of the ${list.rowName} in the viewport`)
    await page
      .locator(`${list.layer} ${list.card}`)
      .nth(target.index)
      .click({ position: { x: 20, y: target.y } })
    await page.locator(list.detailLayer).waitFor({ state: 'visible' })
    await page.waitForTimeout(1000)
    const backAt = await page.evaluate(() => performance.now())
    await page.goBack()
    await page.locator(list.layer).waitFor({ state: 'visible' })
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
    out(
      `${list.title}, ${rows} ${list.rowName} loaded in ${appends.length + 1} pages, ${CPU_SLOWDOWN}× CPU`,
    )
    out(
      `  elements: ${elements.page} in the page, ${elements.layer} in the list's layer, ${elements.cards} cards drawn`,
    )
    out(
      `  append, pages to ${appends[SAMPLE - 1]?.rows ?? rows} ${list.rowName}: median ${ms(median(early))}, worst ${ms(Math.max(...early))}`,
    )
    out(
      `  append, pages ${lateFrom - list.firstPage}..${rows} ${list.rowName}: median ${ms(median(late))}, worst ${ms(Math.max(...late))}`,
    )
    out(
      `  back from a card: longest task ${ms(back.task)} (${back.tasks} over 50 ms), longest frame ${ms(back.frame)}, scroll ${Math.round(scrollBefore)} -> ${Math.round(scrollAfter)}`,
    )
    out(`  JS heap after GC: ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`)
  } finally {
    await context.close()
  }
}

/** The rows of a list answer: the feed's `data`, a page's `data.list`, or the top-level `rows`. */
function rowsOf(body: unknown): number {
  const { data, rows } = (body ?? {}) as { data?: unknown; rows?: unknown }
  if (Array.isArray(rows)) return rows.length
  if (Array.isArray(data)) return data.length
  const list = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? list.length : 0
}

async function run(): Promise<void> {
  const only = process.env.BENCH_LISTS?.split(',')
  const backend = await startBackend()
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    for (const list of LISTS) {
      if (only && !only.includes(list.rowName)) continue
      await measure(browser, list)
      out()
    }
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
