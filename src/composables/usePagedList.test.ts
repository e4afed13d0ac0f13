import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

/** Pages of `size` numbered rows out of `total`; `fail` answers no value for those pages. */
function backend(total: number, size = 10, fail: number[] = []) {
  const asked: number[] = []
  const fetchPage = async (page: number) => {
    asked.push(page)
    if (fail.includes(page)) return undefined
    const start = (page - 1) * size
    return Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => start + i)
  }
  return { asked, fetchPage }
}

describe('paged list', () => {
  it('replaces on page 1 and appends the next pages until one comes back empty', async () => {
    const { asked, fetchPage } = backend(25)
    const paged = usePagedList(fetchPage, { reachBottom: false })
    await paged.reload()
    await paged.loadMore()
    await paged.loadMore()
    await paged.loadMore()
    await paged.loadMore()
    expect(paged.list.value).toHaveLength(25)
    expect(asked).toEqual([1, 2, 3, 4])
    expect(paged.finished.value).toBe(true)
    await paged.reload()
    expect(paged.list.value).toHaveLength(10)
    expect(paged.page.value).toBe(1)
  })

  it('keeps the page number when a later page fails, so the next try asks it again', async () => {
    const { asked, fetchPage } = backend(30, 10, [2])
    const paged = usePagedList(fetchPage, { reachBottom: false })
    await paged.reload()
    await paged.loadMore()
    expect(paged.page.value).toBe(1)
    expect(paged.finished.value).toBe(false)
    await paged.loadMore()
    expect(asked).toEqual([1, 2, 2])
  })

  it.each([
    ['clear', 0],
    ['keep', 10],
  ] as const)('an empty first page with %s leaves %i rows', async (emptyFirstPage, left) => {
    let total = 10
    const paged = usePagedList(async () => Array.from({ length: total }, (_, i) => i), {
      reachBottom: false,
      emptyFirstPage,
    })
    await paged.reload()
    total = 0
    await paged.reload()
    expect(paged.list.value).toHaveLength(left)
  })

  it('with keepOnFailure, a failed reload leaves three pages and the next page to ask', async () => {
    let failing = false
    const asked: number[] = []
    const paged = usePagedList(
      async (page) => {
        asked.push(page)
        return failing && page === 1
          ? undefined
          : Array.from({ length: 10 }, (_, i) => page * 100 + i)
      },
      { reachBottom: false, keepOnFailure: true },
    )
    await paged.reload()
    await paged.loadMore()
    await paged.loadMore()
    failing = true
    await paged.reload()
    expect(paged.list.value).toHaveLength(30)
    expect(paged.page.value).toBe(3)
    await paged.loadMore()
    expect(asked.at(-1)).toBe(4)
  })

  it('drops a late answer of a page asked before a reload', async () => {
    const resolvers: Array<(rows: number[]) => void> = []
    const paged = usePagedList(
      (page) =>
        new Promise<number[]>((r) => resolvers.push((rows) => r(rows.map((x) => x + page * 100)))),
      {
        reachBottom: false,
      },
    )
    const first = paged.reload()
    resolvers[0]!([1])
    await first
    const more = paged.loadMore()
    const again = paged.reload()
    resolvers[2]!([1])
    resolvers[1]!([2])
    await Promise.all([more, again])
    expect(paged.list.value).toEqual([101])
  })
})
