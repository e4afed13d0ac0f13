/*
 * Mounts the search result cards one by one and checks what they draw from their item, above all
 * for codes and fields that are missing or of another shape. Elements are found by their data-test
 * names and compared as text. The post and meal cards are also tapped, with navigation replaced by
 * a spy whose calls opened() reads back. The snack card is the one that talks to the backend: it
 * sends an add-to-cart request and reports the result in a toast.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as router from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import giveLikeIcon from '@/static/images/give-like.svg'
import noLikeIcon from '@/static/images/no-like.svg'
import picturePlaceholder from '@/static/images/picture-placeholder.svg'
import { ok, refused, useBackend, type Answer } from '@/test/backend'
import { useToasts } from '@/test/screen'
import CArticle from './CArticle.vue'
import CBusinessHouse from './CBusinessHouse.vue'
import CLeaseHouse from './CLeaseHouse.vue'
import CMarketLeader from './CMarketLeader.vue'
import CMarketStaff from './CMarketStaff.vue'
import CNewHouse from './CNewHouse.vue'
import CSearchBlock from './CSearchBlock.vue'
import CSimpleCar from './CSimpleCar.vue'
import CTwoHouse from './CTwoHouse.vue'
import CWorkFood from './CWorkFood.vue'
import type {
  MealItem,
  NewHouseItem,
  PostItem,
  RentalItem,
  ResaleItem,
  ShopItem,
  SnackItem,
} from './cards'

const ADD = '/app/shoppingcar/add'
const backend = useBackend({ [baseUrlConfig.workingLunch_baseUrl]: { answers: {} } })
const toasts = useToasts()

// The spy answers like a successful navigation, so a tapped card goes nowhere and its promise
// still resolves.
beforeEach(() => {
  vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
})
// Clears the recorded calls; otherwise the addresses opened by one test would turn up in the
// opened() of the next, and the tests that expect an empty list would fail.
afterEach(() => vi.clearAllMocks())

const opened = () => vi.mocked(router.navigateTo).mock.calls.map(([o]) => o.url)
/**
 * Returns the texts in document order, and an empty list when nothing matches, so a card without
 * tags can be compared with [].
 */
const texts = (wrapper: ReturnType<typeof mount>, test: string) =>
  wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())
/**
 * Numbered from 0: pictures(2) gives p0.png and p1.png. They are https addresses because the post
 * card does not draw others.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://oss.example/p${i}.png`)

describe('post card', () => {
  const post: PostItem = {
    articleId: 7,
    authorAvatar: 'https://oss.example/a.png',
    authorNickname: '溪边老李',
    selected: 1,
    title: '清河牛肉面',
    imgList: [],
    writtenWords: '汤是现熬的。',
    className: '探店',
    views: 412,
    theNumberOfReviews: 6,
    likeThisPost: 1,
    fingerUp: 23,
  }

  // The layout depends on the number of pictures: three or more shown here share one row, while
  // two, one and none each have a layout of their own. The text must appear in every layout.
  it.each<[string, number, string]>([
    ['four pictures all in the one row', 4, 'row'],
    ['three pictures in the one row', 3, 'row'],
    ['two pictures side by side', 2, 'two'],
    ['one picture beside the text', 1, 'one'],
    ['no picture: the text alone', 0, 'none'],
  ])('%s', (_case, count, layout) => {
    const card = mount(CArticle, { props: { item: { ...post, imgList: pictures(count) } } })
    expect(card.get('[data-layout]').attributes('data-layout')).toBe(layout)
    expect(card.findAll('[data-test="c-article-picture"]')).toHaveLength(count)
    expect(card.get('[data-test="c-article-text"]').text()).toBe('汤是现熬的。')
  })

  // The codes do not run the same way: selected 0 means featured, while likeThisPost 1 means
  // liked. A missing selected must not be taken for 0, so a plain falsy test in the card would
  // break the last row.
  it.each<[string, Partial<PostItem>, boolean, string]>([
    ['featured (selected 0) and liked', { selected: 0, likeThisPost: 1 }, true, giveLikeIcon],
    ['plain and not liked', { selected: 1, likeThisPost: 2 }, false, noLikeIcon],
    ['without either field', { selected: undefined, likeThisPost: undefined }, false, noLikeIcon],
  ])('%s', (_case, changes, featured, likeIcon) => {
    const card = mount(CArticle, { props: { item: { ...post, ...changes } } })
    expect(card.find('[data-test="c-article-featured"]').exists()).toBe(featured)
    expect(card.get('[data-test="c-article-like-icon"]').attributes('src')).toBe(likeIcon)
    // The like is a display inside the tappable card, not a control of its own, so it carries no
    // role.
    expect(card.get('[data-test="c-article-like"]').attributes('role')).toBeUndefined()
    expect(card.get('[data-test="c-article-like-count"]').text()).toBe('23')
    expect(card.get('[data-test="c-article-views"]').text()).toBe('412')
    expect(card.get('[data-test="c-article-reviews"]').text()).toBe('6')
    expect(card.get('[data-test="c-article-class"]').text()).toBe('探店')
  })

  // Two taps must give exactly two navigations. If the like opened the post itself and its click
  // also bubbled to the card, the list would be longer; the count staying at 23 shows that no like
  // was given.
  it('opens the post on any tap, the like included, which changes nothing', async () => {
    const card = mount(CArticle, { props: { item: post } })
    await card.get('[data-test="c-article-like"]').trigger('click')
    await card.get('[data-test="c-article-title"]').trigger('click')
    expect(opened()).toEqual(['/pages/forum/detail?articleId=7', '/pages/forum/detail?articleId=7'])
    expect(card.get('[data-test="c-article-like-count"]').text()).toBe('23')
  })

  // The avatar and the picture carry addresses of other schemes, and the title is an object forced
  // past the type check. The placeholder stands in for a rejected address, and the title must come
  // out empty rather than as "[object Object]".
  it('draws pictures only from http(s) addresses and a field of another kind as empty', () => {
    const card = mount(CArticle, {
      props: {
        item: {
          ...post,
          authorAvatar: 'javascript:alert(1)',
          imgList: ['data:text/html,<b>x</b>'],
          title: { html: '<b>x</b>' } as unknown as string,
        },
      },
    })
    expect(card.findAll('img').map((i) => i.attributes('src'))).toContain(picturePlaceholder)
    expect(card.html()).not.toMatch(/javascript:|data:text/)
    expect(card.get('[data-test="c-article-title"]').text()).toBe('')
  })
})

describe('new-home card', () => {
  const home: NewHouseItem = {
    salesStatus: 0,
    cover: 'https://oss.example/c.png',
    name: '滨河花园',
    district: '溪城区',
    address: '滨河路1号',
    smallArea: 89,
    bigArea: 143,
    price: 12800,
    label: ['近地铁', '低总价'],
    discount: 0,
  }

  // A missing or unknown state falls back to sold out, not to on sale, so a new code from the
  // backend never advertises a home as available. The cast lets the rows pass values outside the
  // declared type.
  it.each<[string, unknown, string, string]>([
    ['on sale', 0, '在售', 'on'],
    ['for sale soon', 1, '待售', 'soon'],
    ['last units', 2, '尾盘', 'last'],
    ['sold out', 3, '售罄', 'out'],
    ['no state', undefined, '售罄', 'out'],
    ['an unknown state', 9, '售罄', 'out'],
  ])('%s shows its badge', (_case, salesStatus, text, tone) => {
    const card = mount(CNewHouse, { props: { item: { ...home, salesStatus } as NewHouseItem } })
    const badge = card.get('[data-test="sales-badge"]')
    expect(badge.text()).toBe(text)
    expect(badge.classes()).toContain(`new-house__badge--${tone}`)
  })

  // The label field may be a list of texts, a list of records with labelName, or one text to be
  // split at commas. The facts and the price are checked in each row to show that they do not
  // depend on that shape.
  it.each<[string, NewHouseItem['label']]>([
    ['texts', ['近地铁', '低总价']],
    ['tag records', [{ labelName: '近地铁' }, { labelName: '低总价' }]],
    ['one comma-separated text', '近地铁,低总价'],
  ])('shows the same tags from %s', (_case, label) => {
    const card = mount(CNewHouse, { props: { item: { ...home, label } } })
    expect(texts(card, 'listing-tag')).toEqual(['近地铁', '低总价'])
    expect(card.get('[data-test="listing-facts"]').text()).toBe('溪城区 滨河路1号 建面89-143m²')
    expect(card.get('[data-test="listing-price"]').text()).toBe('12800元/m²')
  })

  // The discount code alone decides whether the line appears: in the last row a title is present
  // but discount is 0, so nothing is shown.
  it.each<[string, Partial<NewHouseItem>, string | null]>([
    ['an offer with its title', { discount: 1, discountTitle: '首付分期' }, '惠首付分期'],
    ['an offer without a title', { discount: 1 }, '惠'],
    ['no offer', { discount: 0, discountTitle: '首付分期' }, null],
  ])('%s', (_case, changes, offer) => {
    const card = mount(CNewHouse, { props: { item: { ...home, ...changes } } })
    const line = card.find('[data-test="listing-offer"]')
    // Null stands for a missing line, which differs from a line with empty text. Whitespace is
    // removed so that the spacing between the mark and the title does not matter.
    expect(line.exists() ? line.text().replace(/\s/g, '') : null).toBe(offer)
  })
})

describe('resale card', () => {
  const home: ResaleItem = {
    resoldCover: 'https://oss.example/r.png',
    resoldTitle: '南北通透三居',
    housingDistrict: '溪城区',
    houseRoom: 3,
    houseHall: 2,
    resoldArea: 120,
    housingName: '滨河花园',
    resoldPrice: 150,
    resoldCost: 12500,
  }

  // An agent without a score is still shown, with 0分; without a User record the whole agent line
  // is absent, which the table writes as null.
  it.each<[string, ResaleItem['User'], string | null]>([
    ['the agent with a score', { userName: '王经纪', userScore: 4.8 }, '王经纪4.8分'],
    ['the agent without a score: 0', { userName: '王经纪' }, '王经纪0分'],
    ['no agent', undefined, null],
  ])('%s', (_case, User, agent) => {
    const card = mount(CTwoHouse, { props: { item: { ...home, User } } })
    expect(card.get('[data-test="listing-facts"]').text()).toBe('溪城区|3室2厅|120m²|滨河花园')
    // Two figures stand side by side, the total in 万 and the price per square metre. The fixture's
    // numbers agree: 150万 over 120m² is 12500.
    expect(card.get('[data-test="listing-price"]').text().replace(/\s/g, '')).toBe(
      '150万12500元/平',
    )
    const shown = card.find('[data-test="listing-agent"]')
    expect(shown.exists() ? shown.text().replace(/\s/g, '') : null).toBe(agent)
  })
})

describe('rental card', () => {
  const rental: RentalItem = {
    rentingWay: '整租',
    housingName: '滨河花园',
    rentingTitle: '精装两居',
    lableList: [{ labelName: '拎包入住' }],
    houseRoom: 2,
    houseHall: 1,
    rentingArea: 80,
    rentingPrice: 2200,
  }

  // A houseRoom of 0 and a missing one both drop the rooms-and-halls part together with its
  // separator, even though houseHall is still 1. Missing tags give an empty list.
  it.each<[string, Partial<RentalItem>, string, string[]]>([
    ['rooms and halls', {}, '2室1厅|80m²|滨河花园', ['拎包入住']],
    ['houseRoom 0: no room part', { houseRoom: 0 }, '80m²|滨河花园', ['拎包入住']],
    ['no houseRoom, no tags', { houseRoom: undefined, lableList: undefined }, '80m²|滨河花园', []],
  ])('%s', (_case, changes, facts, tags) => {
    const card = mount(CLeaseHouse, { props: { item: { ...rental, ...changes } } })
    expect(card.get('[data-test="listing-title"]').text()).toBe('整租|滨河花园|精装两居')
    expect(card.get('[data-test="listing-facts"]').text()).toBe(facts)
    expect(texts(card, 'listing-tag')).toEqual(tags)
    expect(card.get('[data-test="listing-price"]').text()).toBe('2200元/月')
  })
})

describe('commercial card', () => {
  const shop: ShopItem = {
    shopTitle: '临街旺铺',
    type: 2,
    label: ['临街', '可餐饮'],
    shopSite: '滨河路',
    shopArea: 60,
    shopUnit: 300,
    shopDeal: 1,
  }

  // The same shopUnit of 300 is read in two units: 万 for shopDeal 1, and 元/㎡/天 for 0 or a missing
  // value. The unit therefore depends on shopDeal, not on the size of the number.
  it.each<[string, Partial<ShopItem>, string]>([
    ['a sale', { shopDeal: 1 }, '300万'],
    ['a rent', { shopDeal: 0 }, '300元/㎡/天'],
    ['no deal kind', { shopDeal: undefined }, '300元/㎡/天'],
  ])('prices %s', (_case, changes, price) => {
    const card = mount(CBusinessHouse, { props: { item: { ...shop, ...changes } } })
    expect(card.get('[data-test="listing-price"]').text()).toBe(price)
    expect(card.get('[data-test="listing-facts"]').text()).toBe('滨河路 建面60m²')
  })

  // The item has the same two labels in each row. Types 0 and 1 hide them, while 2 and a missing
  // type show them, so an absent type must not be treated as 0.
  it.each<[unknown, string[]]>([
    [0, []],
    [1, []],
    [2, ['临街', '可餐饮']],
    [undefined, ['临街', '可餐饮']],
  ])('with type %s shows tags %j', (type, tags) => {
    const card = mount(CBusinessHouse, { props: { item: { ...shop, type } as ShopItem } })
    expect(texts(card, 'listing-tag')).toEqual(tags)
  })
})

describe('listing cards open nothing', () => {
  it.each([
    ['new home', CNewHouse],
    ['resale', CTwoHouse],
    ['rental', CLeaseHouse],
    ['commercial', CBusinessHouse],
  ])('%s', async (_case, card) => {
    // The empty item also shows that these cards can be mounted and tapped when no field has
    // arrived.
    const wrapper = mount(card, { props: { item: {} } })
    await wrapper.trigger('click')
    expect(opened()).toEqual([])
  })
})

describe('meal card', () => {
  const meal: MealItem = {
    weekMealId: 31,
    listImg: 'https://oss.example/m.png',
    mealName: '红烧肉套餐',
    specs: ['一荤两素', '大份'],
    surplus: 5,
    takeTime: '11:30-12:30',
    follow: 0,
    realPrice: 18,
    disPrice: 23,
  }

  // The remaining portions come as the last tag, after the specs, and stand alone when there are
  // no specs.
  it.each<[string, Partial<MealItem>, string[], string]>([
    ['not followed, with specs', {}, ['一荤两素', '剩余5份'], '关注'],
    ['followed, without specs', { follow: 1, specs: undefined }, ['剩余5份'], '已关注'],
  ])('%s', (_case, changes, tags, follow) => {
    const card = mount(CWorkFood, { props: { item: { ...meal, ...changes } } })
    expect(texts(card, 'c-block')).toEqual(tags)
    expect(card.get('[data-test="work-food-follow"]').text()).toBe(follow)
    expect(card.text()).toContain('取货时间：11:30-12:30')
    expect(card.get('[data-test="work-food-price"]').text()).toBe('18元')
    // The field names can mislead: realPrice (18) is the price shown, and disPrice (23) is the
    // former one, struck through by the s element. The DOM gives an HTML element's tag name in
    // capitals.
    expect(card.get('[data-test="work-food-former"]').element.tagName).toBe('S')
    expect(card.get('[data-test="work-food-former"]').text()).toBe('23元')
  })

  // The follow mark has no action of its own here: tapping it opens the meal just as the name
  // does, once per tap.
  it('opens the meal detail from any part of the card', async () => {
    const card = mount(CWorkFood, { props: { item: meal } })
    await card.get('[data-test="work-food-follow"]').trigger('click')
    await card.get('[data-test="work-food-name"]').trigger('click')
    expect(opened()).toEqual([
      '/pagesWorkingLunch/pages/mealDetail/index?weekMealId=31',
      '/pagesWorkingLunch/pages/mealDetail/index?weekMealId=31',
    ])
  })
})

describe('snack card', () => {
  const snack: SnackItem = { weekMealId: 77, snackName: '卤蛋', snackPrice: '2.00', value: 0 }
  // The count comes from the value prop, not from the item's own value field, which stays 0 here
  // whatever count is mounted.
  const mountSnack = (value: number) => mount(CSimpleCar, { props: { item: snack, value } })

  // The last column lists the new counts announced: minus at 2 gives [1], and minus at 0 gives no
  // event, so the count cannot go below zero.
  it.each<[string, number, string, number[]]>([
    ['minus at 0 keeps 0', 0, 'cart-minus', []],
    ['minus at 2 steps down', 2, 'cart-minus', [1]],
    ['plus at 0 steps up', 0, 'cart-plus', [1]],
  ])('%s', async (_case, value, button, counts) => {
    const card = mountSnack(value)
    await card.get(`[data-test="${button}"]`).trigger('click')
    // emitted() holds one argument list per event, hence [[1]] for a single step to 1, and
    // undefined for an event that never fired, hence the fallback to an empty list.
    expect(card.emitted('update:value') ?? []).toEqual(counts.map((c) => [c]))
    expect(card.emitted('change') ?? []).toEqual(counts.map((c) => [c]))
  })

  // The count is checked before the request, so a tap at 0 ends with the toast.
  it('asks for a count at 0 and sends nothing', async () => {
    await mountSnack(0).get('[data-test="simple-car-add"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请选择添加数量!'])
    expect(backend.sentTo(ADD)).toEqual([])
  })

  // A refusal shows the backend's own message, while a 502 shows no toast at all. Being logged out
  // does not stop the request; it goes out with an empty userId.
  it.each<[string, Answer, string[]]>([
    ['done', ok(null), ['成功加入购物车']],
    ['refused', refused('库存不足'), ['库存不足']],
    ['without an answer', new Response('', { status: 502 }), []],
  ])('adds for a logged-out user with an empty userId: %s', async (_case, answer, shown) => {
    backend.answer({ [ADD]: answer })
    const card = mountSnack(3)
    await card.get('[data-test="simple-car-add"]').trigger('click')
    await flushPromises()
    // The item's weekMealId travels as weekId, and the numbers 77 and 3 arrive as text.
    expect(backend.bodiesTo(ADD)).toEqual([{ userId: '', weekId: '77', count: '3' }])
    expect(toasts()).toEqual(shown)
    // Adding leaves the count alone, even on success: no update is emitted and 3 is still shown,
    // so a second tap would send the same count again.
    expect(card.emitted('update:value')).toBeUndefined()
    expect(card.get('[data-test="cart-count"]').text()).toBe('3')
  })

  // The user id is taken from the stored userInfo record, which is written before the card is
  // mounted.
  it('adds as the logged-in user', async () => {
    setStorageSync('userInfo', { userId: '1001', userNick: '岚' })
    backend.answer({ [ADD]: ok(null) })
    await mountSnack(1).get('[data-test="simple-car-add"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(ADD)).toEqual([{ userId: '1001', weekId: '77', count: '1' }])
  })
})

describe('tag and sample cards', () => {
  // The fallback applies to a missing value; a number such as 5 is shown as its text.
  it('shows the sample text when the tag is given none', () => {
    expect(mount(CSearchBlock).text()).toBe('123')
    expect(mount(CSearchBlock, { props: { value: 5 } }).text()).toBe('5')
  })

  // The card is mounted without props, so its texts are its own samples. The tag list is compared
  // in order and with its repeat: 房地产公司 stands both first and last.
  it('the seeker sample shows its salary and four grey work tags', () => {
    const card = mount(CMarketStaff)
    expect(card.text()).toContain('期望薪资14-18K')
    expect(card.text()).toContain('期望职位：资深房产置业高级VIP顾问经理')
    const tags = card.findAll('[data-test="c-block"]')
    expect(tags.map((t) => t.text())).toEqual(['房地产公司', '美容行业', '教育行业', '房地产公司'])
    // The grey comes from the border colour variable in the inline style; the first tag is checked
    // for all four.
    expect(tags[0]?.attributes('style')).toContain('var(--lx-color-border)')
  })

  // The tags are compared as a whole list, so an extra, missing or reordered one fails, while the
  // other texts need only appear somewhere in the card.
  it('the position sample shows its five tags', () => {
    const card = mount(CMarketLeader)
    expect(card.text()).toContain('房产销售经理')
    expect(card.text()).toContain('4-8K')
    expect(card.text()).toContain('企业职业经理')
    expect(texts(card, 'c-block')).toEqual(['5年经验', '博士', '全职', '市场调研', '房产需求分析'])
  })
})
