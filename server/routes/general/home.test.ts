// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFormDemo, type FormDemo } from '../../testing'

/**
 * One server for the whole file, as these tests only read.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})

afterAll(async () => {
  await demo.stop()
})

interface Banner {
  rotationImg: string
  path: string
}

interface Category {
  classId: number
  content: string
  classImg?: string
}

describe('home lists', () => {
  it('answers banners with an outside address, an empty one and one the app must refuse', async () => {
    const { json } = await demo.post('/general/forum/Banner/getHomeBanner')
    expect(json.code).toBe(200)
    const banners = json.data as Banner[]
    expect(banners.length).toBeGreaterThanOrEqual(3)
    expect(banners.some((b) => /^https?:\/\//.test(b.path))).toBe(true)
    expect(banners.some((b) => b.path === '')).toBe(true)
    // Fetches each picture, so an address that leads nowhere fails here and not just in the app.
    for (const b of banners) {
      const res = await fetch(b.rotationImg)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
    }
    expect(banners.map((b) => b.path)).toContain('javascript:alert(document.cookie)')
  })

  it('links its banners to web pages the demo serves', async () => {
    const { json } = await demo.post('/general/forum/Banner/getHomeBanner')
    // Keeps the web addresses; the empty path and those with another scheme lead to no page that
    // could be fetched.
    const pages = (json.data as Banner[]).map((b) => b.path).filter((p) => /^https?:/.test(p))
    // Without this the loop would pass with no page to visit.
    expect(pages.length).toBeGreaterThanOrEqual(1)
    for (const page of pages) {
      // The closing slash makes the whole host and port match: a base ending in port 517 would
      // otherwise also accept one ending in 5173.
      expect(page.startsWith(`${demo.base}/`)).toBe(true)
      const res = await fetch(page)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
      expect(await res.text()).toContain('<h1>')
    }
  })

  it('answers two grid pages of first-level categories with icons the demo serves', async () => {
    const { json } = await demo.post('/general/forum/Type/getTheFirstClass')
    const classes = json.data as Category[]
    expect(classes.length).toBeGreaterThan(10)
    // These four must be among the categories; others and their order are left open.
    expect(classes.map((c) => c.content)).toEqual(
      expect.arrayContaining(['房产', '招聘', '工作餐', '汽车']),
    )
    // A category without an icon becomes an empty address, which `fetch` rejects in Node, so the
    // test fails.
    const icons = await Promise.all(classes.map((c) => fetch(c.classImg ?? '')))
    // Comparing whole lists shows in the failure which icon was not served.
    expect(icons.map((r) => r.status)).toEqual(classes.map(() => 200))
  })

  it.each([
    [5, ['新鲜事', '吐槽', '城建动态', '随手拍']],
    [9, ['生活求助', '办事指南']],
    [1, []],
  ])('answers the second-level categories of %i', async (classId, names) => {
    const { json } = await demo.post('/general/forum/Type/getAListOfSecondaryCategories', {
      classId,
    })
    expect(json.code).toBe(200)
    expect((json.data as Category[]).map((c) => c.content)).toEqual(names)
  })
})
