/*
 * Checks which pages `usePagedList` asks for and what it shows afterwards, using in-memory page
 * sources instead of a backend. Table-driven cases replay a sequence of steps and compare status,
 * row count, page and request log together. Separate cases cover lists that go on past an empty
 * page, recovery after a failure, and what an empty or failed reload leaves on screen. The last
 * one holds answers back and settles them out of order, to show that a late page cannot change a
 * list reloaded or cleared meanwhile.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PagedList } from './usePagedList'

/** Pages of `size` numbered rows out of `total`; `fail` answers no value for those pages. */
function backend(total: number, size = 10, fail: number[] = []) {
  const asked: number[] = []
  const fetchPage = async (page: number) => {
    // Logged before the failure check, so a failed request counts as asked too.
    asked.push(page)
    if (fail.includes(page)) return undefined
    const start = (page - 1) * size
    // With 25 rows in all, page 3 starts at 20 and gets min(10, 5) = 5 rows; page 4 starts at 30,
    // where 25 - 30 is negative, so the outer `max` turns it into an empty page rather than an
    // invalid length.
    return Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => start + i)
  }
  return { asked, fetchPage }
}

type Step = 'reload' | 'loadMore' | 'retry' | 'reloadThrough3'

/**
 * `reloadThrough` takes an argument, so it has a step name of its own with the page fixed at 3;
 * the other steps are method names called as they are.
 */
function run(paged: PagedList<number>, step: Step) {
  if (step === 'reloadThrough3') return paged.reloadThrough(3)
  return paged[step]()
}

describe('paged list states', () => {
  it.each<[string, number, number[], Step[], string, number, number, number[]]>([
    // name, rows in all, failing pages, steps, status, rows shown, page, pages asked
    ['before any page', 25, [], [], 'idle', 0, 0, []],
    ['the first page', 25, [], ['reload'], 'idle', 10, 1, [1]],
    ['the next page appended', 25, [], ['reload', 'loadMore'], 'idle', 20, 2, [1, 2]],
    ['an empty first page', 0, [], ['reload'], 'empty', 0, 1, [1]],
    [
      'the end: a later page came back empty, nothing more is asked',
      20,
      [],
      ['reload', 'loadMore', 'loadMore', 'loadMore'],
      'done',
      20,
      2,
      [1, 2, 3],
    ],
    ['a failed first page', 25, [1], ['reload'], 'error', 0, 0, [1]],
    ['a failed later page keeps its rows', 25, [2], ['reload', 'loadMore'], 'error', 10, 1, [1, 2]],
    [
      'retry asks the failed page again',
      25,
      [2],
      ['reload', 'loadMore', 'retry'],
      'error',
      10,
      1,
      [1, 2, 2],
    ],
    [
      'reaching the bottom after a failure asks it again',
      25,
      [2],
      ['reload', 'loadMore', 'loadMore'],
      'error',
      10,
      1,
      [1, 2, 2],
    ],
    ['retry with nothing failed asks nothing', 25, [], ['reload', 'retry'], 'idle', 10, 1, [1]],
    [
      'reloadThrough reads page 1 to 3 anew',
      45,
      [],
      ['reload', 'reloadThrough3'],
      'idle',
      30,
      3,
      [1, 1, 2, 3],
    ],
    ['reloadThrough stops at the end', 15, [], ['reloadThrough3'], 'done', 15, 2, [1, 2, 3]],
    ['reloadThrough stops at a failure', 45, [2], ['reloadThrough3'], 'error', 10, 1, [1, 2]],
  ])('%s', async (_, total, fail, steps, status, shown, page, asked) => {
    const server = backend(total, 10, fail)
    // Turning `reachBottom` off keeps the list from registering a page hook, so pages are asked
    // only by the steps below.
    const paged = usePagedList({ fetchPage: server.fetchPage, reachBottom: false })
    // Each step must settle before the next: `loadMore` during a load returns at once without
    // asking, and the log would come out shorter.
    for (const step of steps) await run(paged, step)
    expect({
      status: paged.status.value,
      shown: paged.list.value.length,
      page: paged.page.value,
      asked: server.asked,
    }).toEqual({ status, shown, page, asked })
  })

  it.each<[string, boolean | 'next' | undefined, number[], number]>([
    // name, askPastEnd, pages asked, rows shown
    ['an empty later page ends the list', undefined, [1, 2], 10],
    ['an empty later page is asked again', true, [1, 2, 2, 2], 10],
    ['past an empty later page the next ones are asked', 'next', [1, 2, 3, 4], 20],
  ])('%s', async (_, askPastEnd, asked, shown) => {
    // Page 2 is empty, page 4 has rows again (a listing removed between the requests).
    const server = { asked: [] as number[] }
    const paged = usePagedList({
      fetchPage: async (page: number) => {
        server.asked.push(page)
        const rows = page === 1 || page === 4 ? 10 : 0
        return Array.from({ length: rows }, (_, i) => page * 100 + i)
      },
      reachBottom: false,
      askPastEnd,
    })
    await paged.reload()
    // Three calls after page 1. By default the empty page 2 ends the list and the other two ask
    // nothing; with `true` the page stays 1, so 2 is asked each time; with `'next'` the page moves
    // on to 2 and 3, and page 4 adds its 10 rows.
    for (let i = 0; i < 3; i++) await paged.loadMore()
    expect({ asked: server.asked, shown: paged.list.value.length }).toEqual({ asked, shown })
  })

  it('a retried first page that answers shows its rows', async () => {
    const fail = [1]
    const server = backend(25, 10, fail)
    const paged = usePagedList({ fetchPage: server.fetchPage, reachBottom: false })
    await paged.reload()
    // Empties the very array the backend checks, so page 1 answers from now on; a new array would
    // not reach it.
    fail.length = 0
    await paged.retry()
    expect([paged.status.value, paged.list.value.length]).toEqual(['idle', 10])
  })

  it('replaces on page 1 and appends the next pages until one comes back empty', async () => {
    const { asked, fetchPage } = backend(25)
    const paged = usePagedList({ fetchPage, reachBottom: false })
    await paged.reload()
    await paged.loadMore()
    await paged.loadMore()
    await paged.loadMore()
    await paged.loadMore()
    expect(paged.list.value).toHaveLength(25)
    // Page 3 brings the last 5 rows but does not end the list; the empty page 4 does, and the
    // fourth `loadMore` then asks nothing.
    expect(asked).toEqual([1, 2, 3, 4])
    expect(paged.finished.value).toBe(true)
    await paged.reload()
    expect(paged.list.value).toHaveLength(10)
    expect(paged.page.value).toBe(1)
  })

  it.each([
    ['clear', 0],
    ['keep', 10],
  ] as const)('an empty first page with %s leaves %i rows', async (emptyFirstPage, left) => {
    let total = 10
    const paged = usePagedList({
      fetchPage: async () => Array.from({ length: total }, (_, i) => i),
      reachBottom: false,
      emptyFirstPage,
    })
    await paged.reload()
    total = 0
    await paged.reload()
    expect(paged.list.value).toHaveLength(left)
    // True in both cases by different statuses: the cleared list is `empty`, the kept one is
    // `done` because it still has rows.
    expect(paged.finished.value).toBe(true)
  })

  it('with keepOnFailure, a failed reload leaves three pages and the next page to ask', async () => {
    let failing = false
    const asked: number[] = []
    const paged = usePagedList({
      fetchPage: async (page) => {
        asked.push(page)
        return failing && page === 1
          ? undefined
          : Array.from({ length: 10 }, (_, i) => page * 100 + i)
      },
      reachBottom: false,
      keepOnFailure: true,
    })
    await paged.reload()
    await paged.loadMore()
    await paged.loadMore()
    failing = true
    await paged.reload()
    expect(paged.list.value).toHaveLength(30)
    expect(paged.page.value).toBe(3)
    expect(paged.status.value).toBe('error')
    // The page is still 3, and `error` does not block `loadMore`, so it goes on to page 4; only
    // `retry()` would ask the failed page 1 again.
    await paged.loadMore()
    expect(asked.at(-1)).toBe(4)
  })

  it('drops a late answer of a page asked before a reload or a clear', async () => {
    // One resolver per request, in the order asked; a row comes back as its value plus 100 times
    // its page, so 101 is row 1 of page 1.
    const resolvers: Array<(rows: number[]) => void> = []
    const paged = usePagedList({
      fetchPage: (page) =>
        new Promise<number[]>((r) => resolvers.push((rows) => r(rows.map((x) => x + page * 100)))),
      reachBottom: false,
    })
    const first = paged.reload()
    resolvers[0]!([1])
    await first
    const more = paged.loadMore()
    expect(paged.status.value).toBe('loading')
    const again = paged.reload()
    // The reload, asked third, answers first; page 2, asked before it, answers last, and its row
    // 202 must not be appended.
    resolvers[2]!([1])
    resolvers[1]!([2])
    await Promise.all([more, again])
    expect(paged.list.value).toEqual([101])

    const late = paged.loadMore()
    paged.clear()
    // This page was asked before the clear, so its row 205 is dropped and the list stays as if
    // never loaded.
    resolvers[3]!([5])
    await late
    expect([paged.list.value, paged.status.value, paged.page.value]).toEqual([[], 'idle', 0])
  })
})
