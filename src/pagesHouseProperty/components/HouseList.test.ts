/*
 * Mounts one-row card lists and compares the text of named card parts with what a row of each
 * listing kind should give. `HouseList` takes the kind from its `type` property and reads field
 * names that differ per kind, while `MixedHouseList` takes rows of the property search, which
 * carry their own `type` and share names such as `id` and `money`. The last group needs no
 * mounting: it checks the detail address built from a row.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HouseList from './HouseList.vue'
import MixedHouseList from './MixedHouseList.vue'
import {
  listingDetailUrl,
  mixedDetailUrl,
  PLACEHOLDER_PICTURE,
  type CardRow,
  type CardKind,
} from './houseCards'

/**
 * Mounts either list with a single row, so a part found by name can only belong to that row.
 * `type` is a plain number here and cast, which lets the case tables pass their values through.
 */
function card(component: typeof HouseList | typeof MixedHouseList, row: CardRow, type = 0) {
  const wrapper = mount(component, { props: { houseList: [row], type: type as CardKind } })
  // Gives null for a part that is not drawn and a string for one that is, so a case can tell a
  // hidden part from an empty one.
  const part = (name: string) => {
    const found = wrapper.find(`[data-test="card-${name}"]`)
    return found.exists() ? found.text() : null
  }
  const all = (name: string) => wrapper.findAll(`[data-test="card-${name}"]`).map((w) => w.text())
  // `get` throws when nothing matches, so every card mounted through this helper must draw a
  // picture, whatever its row lacks.
  const picture = wrapper.get('[data-test="card-picture"]').attributes('src')
  return { wrapper, part, all, picture }
}

describe('HouseList cards of each kind', () => {
  const newHome: CardRow = {
    newhousId: 7,
    name: '岚溪壹号院',
    cover: '/demo-assets/home.svg',
    salesStatus: 0,
    housingDistrict: '溪城区',
    address: '滨河路8号',
    smallArea: 89,
    bigArea: 143,
    price: 12800,
    label: [{ labelName: '地铁' }, { labelName: '学区' }],
    discount: 1,
    discounts: [{ content: '首付分期' }, { content: '送车位' }],
    isTop: 0,
  }

  // Only 0, 1 and 2 have a badge of their own. 3, the unlisted 5 and a missing status all end at
  // 售罄, so a new status value would read as sold out until it gets its own text.
  it.each([
    [0, '在售'],
    [1, '待售'],
    [2, '尾盘'],
    [3, '售罄'],
    [5, '售罄'],
    [undefined, '售罄'],
  ])('a new home with salesStatus %s shows "%s"', (salesStatus, badge) => {
    // The spread comes first, so an undefined `salesStatus` replaces the fixture's 0 and really
    // tests the missing value.
    expect(card(HouseList, { ...newHome, salesStatus }).part('badge')).toBe(badge)
  })

  it('draws a new-home card line by line', () => {
    const c = card(HouseList, newHome, 0)
    expect(c.picture).toBe('/demo-assets/home.svg')
    expect(c.part('title')).toBe('岚溪壹号院')
    // `isTop` is 0 in this row: for the pin, 0 is the value that switches it on.
    expect(c.part('pin')).not.toBeNull()
    // District and address are joined with nothing between them.
    expect(c.part('place')).toBe('溪城区滨河路8号')
    expect(c.part('area')).toBe('建面89-143m²')
    expect(c.part('price')).toBe('12800元/m²')
    expect(c.part('unit')).toBeNull()
    expect(c.all('label')).toEqual(['地铁', '学区'])
    // The row has two discounts, and only the first is shown, behind the 惠 mark.
    expect(c.part('discount')).toBe('惠首付分期')
    expect(c.part('sizes')).toBeNull()
    expect(c.part('ranking')).toBeNull()
  })

  // Each case lists just the parts it cares about; null means the part must not be drawn. The two
  // ranking cases differ by type alone: the text "0" still draws a ranking, with the general
  // wording, while the number 0 draws none. An agent score of 0 counts as unscored, and 4 is
  // written with one decimal as 4.0分.
  it.each<[string, CardKind, CardRow, Record<string, string | null>]>([
    [
      'resale with an agent scored 4',
      1,
      {
        resoldId: 3,
        housingName: '溪畔花园',
        houseRoom: 3,
        houseHall: 2,
        resoldArea: 98,
        resoldAddress: '岚山路',
        resoldPrice: 156,
        resoldCost: 15918,
        userInfo: { userName: '王经纪', userImages: '/a.png', userScore: 4 },
        topType: 1,
      },
      {
        title: '溪畔花园',
        sizes: '溪畔花园|3室2厅|98m²|岚山路',
        price: '156万',
        unit: '15918元/平',
        score: '4.0分',
        ranking: '榜入选热卖top榜',
        badge: null,
        place: null,
        area: null,
      },
    ],
    [
      'resale with an unscored agent and the text "0" ranking',
      1,
      { housingName: 'A', userInfo: { userName: 'B', userScore: 0 }, topType: '0' },
      { score: '暂无评分', ranking: '榜入选排行榜' },
    ],
    [
      'resale with a ranking of the number 0',
      1,
      { housingName: 'A', topType: 0 },
      { ranking: null, agent: null },
    ],
    [
      'rental with a way and a title, tags with a blank one',
      2,
      {
        rentingWay: '整租',
        housingName: '溪畔花园',
        rentingTitle: '南北通透',
        houseRoom: 2,
        houseHall: 1,
        rentingArea: 70,
        rentingAddress: '河西路',
        rentingPrice: 2200,
        lableList: [{ labelName: '近地铁' }, { labelName: '' }],
      },
      {
        title: '整租|溪畔花园|南北通透',
        sizes: '2室1厅|70m²|河西路',
        price: '2200元/月',
        unit: null,
        agent: null,
      },
    ],
    [
      'commercial: price without a unit, then the unit price',
      3,
      {
        shopTitle: '临街旺铺',
        label: ['临街', ''],
        housingDistrict: '溪城区',
        shopSite: '商业街1号',
        price: 300,
        shopUnit: '25000',
      },
      { title: '临街旺铺', place: '溪城区商业街1号', price: '300', unit: '25000元/平' },
    ],
  ])('%s', (_name, type, row, expected) => {
    const c = card(HouseList, row, type)
    // Parts left out of `expected` are not checked. The second argument of `expect` puts the
    // part's name into the failure message, since one case runs through several.
    for (const [part, value] of Object.entries(expected)) expect(c.part(part), part).toBe(value)
  })

  // The two kinds keep their tags differently: rentals in `lableList` as objects with a
  // `labelName`, commercial rows in `label` as plain strings. A blank tag keeps its place in the
  // row instead of being dropped.
  it('shows the tags of rental and commercial cards, "暂无信息" for an empty one', () => {
    expect(
      card(HouseList, { lableList: [{ labelName: '近地铁' }, { labelName: '' }] }, 2).all('tag'),
    ).toEqual(['近地铁', '暂无信息'])
    expect(card(HouseList, { label: ['临街', ''] }, 3).all('tag')).toEqual(['临街', '暂无信息'])
  })

  it('shows the placeholder for a row without a picture, and no pin unless isTop is 0', () => {
    const c = card(HouseList, { name: 'A', isTop: 1, cover: '' }, 0)
    expect(c.picture).toBe(PLACEHOLDER_PICTURE)
    expect(c.part('pin')).toBeNull()
  })

  // The two rows each fail one condition: switched on with no entries, then an entry with the
  // switch at 0.
  it('hides the discount unless it is on and has an entry', () => {
    expect(card(HouseList, { discount: 1, discounts: [] }).part('discount')).toBeNull()
    expect(
      card(HouseList, { discount: 0, discounts: [{ content: 'x' }] }).part('discount'),
    ).toBeNull()
  })

  it('hands the tapped row to the host and opens nothing itself; an empty list says so', async () => {
    const rows = [{ name: 'A' }, { name: 'B' }]
    const wrapper = mount(HouseList, { props: { houseList: rows } })
    await wrapper.findAll('[data-test="house-card"]')[1]!.trigger('click')
    // `emitted` holds one argument list per event, so this is a single event carrying the second
    // row.
    expect(wrapper.emitted('checkDetail')).toEqual([[rows[1]]])
    const empty = mount(HouseList, { props: { houseList: [] } })
    expect(empty.get('[data-test="house-list-empty"]').text()).toBe('暂无数据')
    expect(empty.findAll('[data-test="house-card"]')).toHaveLength(0)
  })
})

describe('MixedHouseList cards of the property search', () => {
  // Resale `money` is divided by 10000 for the 万 price: 1234567 gives 123.4567万 and 7.7 gives
  // 0.00077万, with no rounding to fixed decimals. A new home with an empty `name` takes its title
  // from `housingName`. For commercial rows `shopDeal` picks the unit, 1 for 元/平 and 0 for 元/㎡/天,
  // and the area follows directly: 20000 with 60 reads 20000元/平60㎡.
  it.each<[string, CardRow, Record<string, string | null>]>([
    [
      'new home',
      {
        type: 0,
        id: 1,
        state: 2,
        name: '',
        housingName: '岚溪府',
        district: '溪城区',
        housingAddress: '河西路',
        money: 9800,
        smallArea: 80,
        bigArea: 120,
      },
      {
        badge: '尾盘',
        title: '岚溪府',
        place: '溪城区河西路',
        price: '9800元/m²',
        area: '建面80-120m²',
      },
    ],
    [
      'resale: money divided without rounding',
      {
        type: 1,
        id: 2,
        name: '溪畔',
        districtName: '岚山区',
        houseRoom: 3,
        houseHall: 1,
        resoldArea: 90,
        resoldAddress: '山路',
        money: 1234567,
        resoldCost: 13717,
        user: { userName: '李', userScore: 4.5 },
        topType: 1,
      },
      {
        title: '溪畔',
        sizes: '岚山区|3室1厅|90m²|山路',
        price: '123.4567万',
        unit: '13717元/平',
        score: '4.5分',
        ranking: '榜入选热卖top榜',
        badge: null,
      },
    ],
    [
      'resale without a score or ranking',
      { type: 1, id: 2, name: 'A', user: { userName: '李' }, topType: null },
      { score: '暂无评分', ranking: null },
    ],
    [
      'resale amount in 万 without the tail of binary division',
      { type: 1, id: 2, name: 'A', money: 7.7, resoldCost: 1 },
      { price: '0.00077万' },
    ],
    [
      'rental: its amount before the unit',
      {
        type: 2,
        id: 3,
        rentingWay: '合租',
        name: 'A',
        title: '朝南',
        money: 1800,
        rentingArea: 20,
        address: '北路',
        houseRoom: 1,
        houseHall: 0,
      },
      { title: '合租|A|朝南', price: '1800元/月', sizes: '1室0厅|20m²|北路' },
    ],
    [
      'commercial for sale',
      {
        type: 3,
        id: 4,
        name: '旺铺',
        shopDeal: 1,
        resoldCost: 20000,
        rentingArea: 60,
        district: '溪城区',
        shopSite: '一街',
      },
      { title: '旺铺', price: '20000元/平60㎡', place: '溪城区一街' },
    ],
    [
      'commercial for rent',
      { type: 3, id: 4, name: '旺铺', shopDeal: 0, resoldCost: 3, rentingArea: 60 },
      { price: '3元/㎡/天60㎡' },
    ],
  ])('%s', (_name, row, expected) => {
    // The `type` property stays at the helper's default 0 for every row, so the resale, rental and
    // commercial cases pass only if the row's own kind is used.
    const c = card(MixedHouseList, row)
    for (const [part, value] of Object.entries(expected)) expect(c.part(part), part).toBe(value)
  })

  it('reads each row’s own kind, not the type property, and shows "暂无数据" when empty', () => {
    const c = card(MixedHouseList, { type: 2, id: 1, name: 'A' }, 0)
    expect(c.part('badge')).toBeNull()
    // The row has no `money`, which leaves the bare unit. That unit also proves the rental layout
    // was chosen although the property says 0.
    expect(c.part('price')).toBe('元/月')
    expect(c.picture).toBe(PLACEHOLDER_PICTURE)
    const empty = mount(MixedHouseList, { props: { houseList: [] } })
    expect(empty.text()).toBe('暂无数据')
  })
})

describe('the detail a card leads to', () => {
  // Each kind has its own id field, and the parameter name need not match it: `newhousId` travels
  // as `houseId` and `rentingId` as `housingId`. A commercial row also passes its `shopState` on
  // as `state`.
  it.each<[CardKind, CardRow, string]>([
    [0, { newhousId: 7 }, '/pagesHouseProperty/pages/newHouse/detail?houseId=7'],
    [
      1,
      { resoldId: 3 },
      '/pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails?resoldId=3',
    ],
    [2, { rentingId: 5 }, '/pagesHouseProperty/pages/rentingHouse/houseDetail?housingId=5'],
    [3, { shopId: 9, shopState: 1 }, '/pagesHouseProperty/pages/estate/detail?shopId=9&state=1'],
  ])('a card of kind %s opens %s', (type, row, url) => {
    expect(listingDetailUrl(type, row)).toBe(url)
  })

  // Search rows hold every kind's id in `id`, so the kind alone decides the page and the parameter
  // name. These rows carry no shop state, and the commercial address then has no `state`
  // parameter.
  it.each([
    [0, '/pagesHouseProperty/pages/newHouse/detail?houseId=11'],
    [1, '/pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails?resoldId=11'],
    [2, '/pagesHouseProperty/pages/rentingHouse/houseDetail?housingId=11'],
    [3, '/pagesHouseProperty/pages/estate/detail?shopId=11'],
  ])('a search row of kind %s opens %s by its id', (type, url) => {
    expect(mixedDetailUrl({ type, id: 11 })).toBe(url)
  })
})
