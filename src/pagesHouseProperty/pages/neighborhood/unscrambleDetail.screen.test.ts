/*
 * Mounts the interpretations page against a fake backend holding 45 entries and checks paging,
 * card contents, the empty state and a refused page. The backend slices its entries by the page
 * number and size the screen sends, so the card counts follow from the requests made.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, useToasts } from '@/test/screen'

const PAGE = 'pagesHouseProperty/pages/neighborhood/unscrambleDetail'
const LIST = '/app/housingunscramble/selectHousingUnscramList'

/**
 * 20:00 UTC falls on the next day in a zone four or more hours ahead, which the expected
 * 2023-05-02 relies on.
 */
const ALL = Array.from({ length: 45 }, (_, i) => ({
  userInfo: { userName: `专家${i}`, userScore: 4.5 },
  housingUnscrambleDate: '2023-05-01T20:00:00Z',
  describeList: i === 0 ? [{ title: '交通', content: '<i>近地铁</i>' }] : [],
  housingEnvironmentImg: 'https://p.example/e.png',
}))

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [LIST]: (body) => {
        // Body values arrive as text, hence the conversion: page 3 of size 20 slices 40 to 60 and
        // yields the last 5.
        const [page, size] = [Number(body.pageNum), Number(body.pageSize)]
        return ok(body.housingId === '3' ? ALL.slice((page - 1) * size, page * size) : [])
      },
    },
  },
})
const toasts = useToasts()

type Opened = Awaited<ReturnType<typeof mountScreen>>
const cards = ({ page }: Opened) => page().findAll('[data-test="interpretation"]')
async function bottom(opened: Opened) {
  opened.router.fire(opened.router.top!, 'reachBottom')
  await flushPromises()
}

describe('the interpretations page', () => {
  it('shows 20 a page, appended, until all 45 are shown; further reaches add nothing', async () => {
    const opened = await mountScreen(PAGE, { query: { housingId: 3 } })
    expect(backend.bodiesTo(LIST)[0]).toEqual({ housingId: '3', pageNum: '1', pageSize: '20' })
    const counts = [cards(opened).length]
    await bottom(opened)
    counts.push(cards(opened).length)
    await bottom(opened)
    counts.push(cards(opened).length)
    await bottom(opened)
    counts.push(cards(opened).length)
    expect(counts).toEqual([20, 40, 45, 45])

    const first = cards(opened)[0]!
    expect(first.text()).toContain('小区专家')
    expect(first.text()).toContain('4.5分')
    expect(first.get('[data-test="interpretation-date"]').text()).toBe('2023-05-02')
    expect(first.get('[data-test="interpretation-text"]').text()).toBe('【交通】<i>近地铁</i>')
    // Markup in the content has to stay visible text; no element may be created from it.
    expect(first.find('i').exists()).toBe(false)
    expect(first.findAll('figcaption').map((c) => c.text())).toEqual([
      '小区环境',
      '楼栋情况',
      '周边设施',
    ])
  })

  it('a community without interpretations shows 暂无数据; a failed page keeps the cards', async () => {
    const none = await mountScreen(PAGE, { query: { housingId: 4 } })
    expect(none.page().get('[data-test="unscramble-empty"]').text()).toBe('暂无数据')

    const opened = await mountScreen(PAGE, { query: { housingId: 3 } })
    // Replaced after the first page has loaded, so only the next page is refused.
    backend.answer({ [LIST]: refused('服务繁忙') })
    await bottom(opened)
    expect(toasts()).toContain('服务繁忙')
    expect(cards(opened)).toHaveLength(20)
  })
})
