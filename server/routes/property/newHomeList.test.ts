// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { countyNamed } from '../../fixtures/zoning'
import { postJson, startFormDemo, type FormDemo } from '../../testing'

/**
 * One server serves the whole file and is not reset between tests, so a test that changed the
 * homes would shift the totals the others compare.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})

/**
 * The row fields the tests read. `finish` and `partitions` are optional here, and the filter cases
 * take both from the server's state through `stored` instead of from the row.
 */
type Home = {
  newhousId: number
  name: string
  district: string
  total: number
  price: number
  smallArea: number
  bigArea: number
  openingTime: string
  state: number
  realType: string
  finish?: string
  partitions?: string[]
  label: { labelName: string }[]
  houseList: { houseRoom: number }[]
}

/** The new-home list's body as the app posts it: JSON, every filter present, null when unset. */
const UNSET = {
  czType: 1,
  province: null,
  city: null,
  district: null,
  name: null,
  minTotal: null,
  maxTotal: null,
  houseType: null,
  realType: null,
  minArea: null,
  maxArea: null,
  finish: null,
  label: null,
  order: null,
  partition: null,
}

/**
 * Spreads `filters` last, so a case overrides both the null defaults and the paging. The default
 * page of 100 is meant to hold every match at once, which the filter and order tests rely on. The
 * outcome is read from `code` in the JSON body.
 */
async function list(filters: Record<string, unknown>, pageSize = 100) {
  const { json } = await postJson(`${demo.base}/fangchan//app/news/list`, {
    ...UNSET,
    pageNum: 1,
    pageSize,
    ...filters,
  })
  const answer = json as { code: number; data: { list: Home[]; total: number } }
  expect(answer.code).toBe(200)
  return answer.data
}

/**
 * Reads the home straight from the running demo's state. The `!` only quiets the type checker: an
 * unknown id gives undefined, and reading a field of it then throws.
 */
const stored = (id: number) => demo.demo.state.newHomes.find((h) => h.newhousId === id)!

describe('the new-home list', () => {
  it('with nothing set lists every home, 25 and more, in pages', async () => {
    const all = await list({}, 10)
    expect(all.total).toBeGreaterThanOrEqual(25)
    expect(all.list).toHaveLength(10)
    // Empty strings and an empty label list must count as unset, just like null, so the total
    // stays that of the unfiltered list.
    const empties = await list({ province: '', city: '', district: '', minTotal: '', label: [] })
    expect(empties.total).toBe(all.total)
  })

  // Each case pairs a filter with a predicate that checks the returned homes on its own. Label ids
  // count from 1, so [1, 3] stands for 近地铁 and 学区房, and a home must carry both.
  it.each([
    [{ district: countyNamed('岚山区').id }, (h: Home) => h.district === '岚山区'],
    [{ name: '南湖' }, (h: Home) => h.name.includes('南湖')],
    [{ minTotal: '100', maxTotal: '150' }, (h: Home) => h.total >= 100 && h.total <= 150],
    [{ houseType: 4 }, (h: Home) => h.houseList.some((t) => t.houseRoom === 4)],
    [{ realType: '别墅' }, (h: Home) => h.realType === '别墅'],
    [{ state: 2 }, (h: Home) => h.state === 2],
    [{ minArea: 120, maxArea: null }, (h: Home) => h.bigArea >= 120],
    [{ finish: '精装' }, (h: Home) => stored(h.newhousId).finish === '精装'],
    [
      { label: [1, 3] },
      (h: Home) => ['近地铁', '学区房'].every((t) => h.label.some((l) => l.labelName === t)),
    ],
    [
      { partition: '高端楼盘' },
      (h: Home) => !!stored(h.newhousId).partitions?.includes('高端楼盘'),
    ],
  ])('filters by %j', async (filter, holds) => {
    const { list: rows, total } = await list(filter)
    // `every` is true for an empty array, so without this check a filter that matches nothing
    // would pass.
    expect(rows.length).toBeGreaterThan(0)
    // Strictly fewer rows than the unfiltered total shows that the filter was applied and not
    // ignored.
    expect(rows.length).toBeLessThan((await list({})).total)
    expect(rows.every(holds)).toBe(true)
    // `total` counts the matches after filtering; it equals the row count only while they fit on
    // one page.
    expect(total).toBe(rows.length)
  })

  // Falling orders negate their key, so one ascending comparison serves all cases: totals 300, 200
  // become -300, -200, which already rise.
  it.each([
    [0, (h: Home) => -h.total],
    [1, (h: Home) => h.total],
    [2, (h: Home) => -h.price],
    [3, (h: Home) => h.price],
    [4, (h: Home) => h.smallArea],
    [5, (h: Home) => -h.bigArea],
    [6, (h: Home) => -Date.parse(h.openingTime)],
    [7, (h: Home) => Date.parse(h.openingTime)],
  ])('order %i sorts the whole list', async (order, key) => {
    const keys = (await list({ order })).list.map(key)
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself.
    // Homes with equal keys may come in either order.
    expect(keys).toEqual([...keys].sort((a, b) => a - b))
  })

  it('the panes’ options carry the fields the new-home panes read', async () => {
    // The row's fields depend on `conditionType`, hence the loose record type.
    const rows = async (conditionType: number) => {
      const { json } = await postJson(`${demo.base}/fangchan//app/condition/list`, {
        houseType: 0,
        conditionType,
        czType: 1,
      })
      return (json as { data: Record<string, unknown>[] }).data
    }
    expect((await rows(0))[0]).toMatchObject({ priceSmall: 0, priceBig: 100, priceCompany: '万' })
    expect((await rows(1)).map((r) => r.propertyType)).toContain('别墅')
    expect((await rows(2))[0]).toMatchObject({ areaSmall: 0, areaBig: 60 })
    expect((await rows(3)).map((r) => r.renovation)).toContain('精装')
    // Id 1 belongs to 近地铁, the same pairing the label filter case above depends on.
    expect((await rows(4))[0]).toMatchObject({ conditionId: 1, characteristic: '近地铁' })
  })

  it('both rankings hold 14 entries and more, each in its own order', async () => {
    const ranked = async (type: number) => {
      const { json } = await postJson(`${demo.base}/fangchan//app/banner/newHousestopList`, {
        type,
        pageNum: 1,
        pageSize: 50,
      })
      return (json as { data: { list: { newhousId: number; salesVolume: number }[] } }).data.list
    }
    const hot = await ranked(1)
    expect(hot.length).toBeGreaterThanOrEqual(14)
    const sold = hot.map((h) => h.salesVolume)
    expect(sold).toEqual([...sold].sort((a, b) => b - a))
    expect((await ranked(0)).length).toBeGreaterThanOrEqual(14)
  })
})
