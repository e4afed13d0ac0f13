// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type FormDemo } from '../../testing'

let demo: FormDemo

// One server serves the whole file; the reset before each test restores its data, so the histories
// below always start from the same entries.
beforeAll(async () => {
  demo = await startFormDemo()
})

afterAll(async () => {
  await demo.stop()
})

beforeEach(async () => {
  await demo.post('/__demo/reset')
})

const S = '/general/forum/search'
type Entry = { searchId: number; content: string }
/**
 * Reads a history as its owner, since naming a different user is refused.
 */
const historyOf = async (userId: number) =>
  (await demo.post(`${S}/getSearchHistory`, { userId }, userId)).json.data as Entry[]

describe('search lists', () => {
  it('offers the all-modules type first, hot tags and suggestions holding the keyword', async () => {
    const kinds = (await demo.post(`${S}/getAListOfSearchTypes`)).json.data as { type: string }[]
    expect(kinds[0]?.type).toBe('c0')
    expect(kinds.map((k) => k.type)).toEqual(expect.arrayContaining(['c5', 'c6', 'c7', 'p1']))
    const tags = (await demo.post(`${S}/getPopularTags`)).json.data as { content: string }[]
    expect(tags.map((t) => t.content)).toContain('红烧肉')
    const words = (
      await demo.post(`${S}/keywordSearch`, { page: 1, size: 15, keyword: '红烧', type: 'c0' })
    ).json.data as string[]
    expect(words.length).toBeGreaterThan(0)
    expect(words.every((w) => w.includes('红烧'))).toBe(true)
    // Read as a pattern, '.*' would match every word; as plain text it matches none.
    const none = await demo.post(`${S}/keywordSearch`, {
      page: 1,
      size: 15,
      keyword: '.*',
      type: 'c0',
    })
    expect(none.json.data).toEqual([])
  })
})

describe('history', () => {
  it('is the caller own: nobody gets none, another user entry cannot be deleted', async () => {
    // Without a login the history is empty rather than refused, while a logged-in caller naming
    // someone else gets 403.
    expect((await demo.post(`${S}/getSearchHistory`, { userId: '' })).json.data).toEqual([])
    expect((await demo.post(`${S}/getSearchHistory`, { userId: 1002 }, 1001)).json.code).toBe(403)
    // The entry's real id is fetched as its owner, so the refusal that follows is about ownership
    // and not about an unknown id.
    const theirs = (await historyOf(1002))[0]!
    const refused = await demo.post(`${S}/deleteUserSearchHistory/${theirs.searchId}`, {}, 1001)
    expect(refused.json.code).toBe(403)
    // User 1002 still has the one seeded entry after the refused deletion.
    expect(await historyOf(1002)).toHaveLength(1)
    const mine = (await historyOf(1001))[0]!
    const done = await demo.post(`${S}/deleteUserSearchHistory/${mine.searchId}`, {}, 1001)
    expect(done.json).toMatchObject({ code: 200, msg: '删除成功' })
    expect((await historyOf(1001)).map((e) => e.searchId)).not.toContain(mine.searchId)
  })

  // Both kinds of search write to the same history.
  it('records the searched keyword newest first, once, for the token user', async () => {
    await demo.post(
      `${S}/queryTheListOfPostsBySearchType`,
      { page: 1, size: 10, type: 'p1', userId: 1001, searchContent: '岚山' },
      1001,
    )
    await demo.post(
      `${S}/fullModuleQuery`,
      { page: 1, size: 10, czType: 1, userId: 1001, searchContent: '牛肉面', pointId: 1 },
      1001,
    )
    // The later search comes first, and the seeded entry moves down behind the two new ones.
    expect((await historyOf(1001)).map((e) => e.content)).toEqual(['牛肉面', '岚山', '学区房'])
    // Searches by 1001 leave the history of 1002 alone.
    expect(await historyOf(1002)).toHaveLength(1)
  })
})

describe('searches', () => {
  it('finds posts and meals of the take point for one keyword, nothing of the property lists', async () => {
    const { json } = await demo.post(`${S}/fullModuleQuery`, {
      page: 1,
      size: 10,
      czType: 1,
      userId: '',
      searchContent: '红烧肉',
      pointId: 1,
    })
    const data = json.data as Record<string, { title?: string }[]>
    expect(data.postList!.map((p) => p.title)).toContain('家常红烧肉的做法分享')
    // Meals are searched only when a pointId is sent; without one this list would be empty.
    expect(data.workMeal!.length).toBeGreaterThan(0)
    // The keyword is a dish, so the property modules find nothing and must answer empty lists, not
    // missing ones.
    for (const list of ['newHouse', 'secondHandHousing', 'rent', 'shopList'])
      expect(data[list]).toEqual([])
  })

  it('pages the property modules by their own search fields and matches plain text', async () => {
    // A lone space trims to an empty keyword, which filters nothing out, so each module returns
    // its first page.
    const all = (
      await demo.post(`${S}/fullModuleQuery`, {
        page: 1,
        size: 10,
        czType: 1,
        searchContent: ' ',
        pointId: 1,
      })
    ).json.data as Record<string, unknown[]>
    expect(all.newHouse!.length).toBeGreaterThan(0)
    expect(all.shopList!.length).toBeGreaterThan(0)
    // Characters with a special meaning in addresses or query patterns must be searched for
    // literally, and no record in any module holds this text.
    const odd = (
      await demo.post(`${S}/fullModuleQuery`, {
        page: 1,
        size: 10,
        czType: 1,
        searchContent: '%&=#',
        pointId: 1,
      })
    ).json.data as Record<string, unknown[]>
    expect(Object.values(odd).every((list) => list.length === 0)).toBe(true)
  })

  // One post matches, so page 1 holds it and page 2 is past the end. This call then gives null,
  // unlike the full search, whose lists are empty.
  it('answers posts page by page and null past the end', async () => {
    const page = async (n: number) =>
      (
        await demo.post(`${S}/queryTheListOfPostsBySearchType`, {
          page: n,
          size: 10,
          type: 'p1',
          searchContent: '红烧肉',
        })
      ).json.data
    expect((await page(1)) as unknown[]).toHaveLength(1)
    expect(await page(2)).toBeNull()
  })
})
