/*
 * Mounts the snack page in its snack-area mode and follows it through tabs, paging and adding to
 * the cart. The scripted list names every snack by type, page and place, so the names drawn tell
 * which request filled the list, while the recorded bodies tell what was asked. Reaching the
 * bottom is an event fired on the router's top page.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { Router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { held, ok, refused, useBackend, type Answer } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const PATH = 'pagesWorkingLunch/pages/snack/index'
const LIST = '/app/snack/snackList'

/** Two pages of snacks, named by type and page. */
const snacks: Answer = (body) =>
  ok({
    list: [1, 2].map((n) => ({
      snacksId: Number(body.pageNum) * 10 + n,
      name: `${body.typeId || '全'}-${body.pageNum}-${n}`,
      img: '',
      price: 2,
      weekMealId: 900 + n,
    })),
    pages: 2,
  })

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: {
    answers: {
      '/app/snack/typeList': ok([
        { id: 5, type: '饮品' },
        { id: 6, type: '小吃' },
        { id: 7, type: '水果' },
      ]),
      [LIST]: snacks,
      '/app/shoppingcar/add': ok(null),
    },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

beforeEach(() => {
  setStorageSync('pointInfo', { pointId: 3, pointName: '人民医院取餐点' })
})

/**
 * With `user` false nobody is signed in, and a cart request then goes out with an empty `userId`.
 */
async function open(user = true) {
  ;({ wrapper, router } = await mountScreen(PATH, {
    user: user ? makeUser() : undefined,
    query: { snackType: 1 },
  }))
  await flushPromises()
}

const tabs = () => wrapper.findAll('[data-test="snack-tab"]')
const names = () => wrapper.findAll('.c-simple-cart__name').map((n) => n.text())

describe('the snack area', () => {
  it('puts 全部 first, asks it without a type, and the chosen tab again sends nothing', async () => {
    await open()
    expect(tabs().map((t) => t.text())).toEqual(['全部', '饮品', '小吃', '水果'])
    // The first tab has no type to filter by, so `typeId` goes out as empty text.
    expect(backend.bodiesTo(LIST)).toEqual([
      { pageNum: '1', pageSize: '10', takePointId: '3', typeId: '' },
    ])
    await tabs()[2]!.trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(LIST)[1]).toMatchObject({ pageNum: '1', typeId: '6' })
    expect(names()).toEqual(['6-1-1', '6-1-2'])
    await tabs()[2]!.trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(LIST)).toHaveLength(2)
  })

  it('appends the next page and says so at the last', async () => {
    await open()
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(names()).toEqual(['全-1-1', '全-1-2', '全-2-1', '全-2-2'])
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    // The answer said `pages` 2, so the second reach only shows the toast and sends no third
    // request.
    expect(backend.bodiesTo(LIST)).toHaveLength(2)
    expect(toasts()).toEqual(['已经到底了'])
  })

  it('asks one page per reach while one is on its way, and a refused page again', async () => {
    await open()
    const pending = held()
    // Page 2 is held, so the second reach comes while it is pending and must send nothing.
    backend.answer({ [LIST]: pending.answer })
    router.fire(router.top!, 'reachBottom')
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    pending.release(refused('稍后再试'))
    await flushPromises()
    expect(toasts()).toEqual(['稍后再试'])
    backend.answer({ [LIST]: snacks })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(names()).toEqual(['全-1-1', '全-1-2', '全-2-1', '全-2-2'])
    // '2' stands twice, first refused and then asked again: moving the page number on before a
    // good answer would skip that page.
    expect(backend.bodiesTo(LIST).map((b) => b.pageNum)).toEqual(['1', '2', '2'])
  })

  it('asks for a count first, then adds the row under its own week meal; a refusal says why', async () => {
    await open(false)
    // The second row is used throughout: its entry is 902 where the first has 901, so an add taken
    // from the wrong row is noticed.
    const add = () => wrapper.findAll('[data-test="snack-add"]')[1]!.trigger('click')
    await add()
    expect(toasts()).toEqual(['请选择添加数量!'])
    expect(backend.sentTo('/app/shoppingcar/add')).toHaveLength(0)

    await wrapper.findAll('[data-test="cart-plus"]')[1]!.trigger('click')
    await wrapper.findAll('[data-test="cart-plus"]')[1]!.trigger('click')
    await add()
    await flushPromises()
    expect(backend.bodiesTo('/app/shoppingcar/add')).toEqual([
      { userId: '', weekId: '902', count: '2' },
    ])
    expect(toasts()).toContain('成功加入购物车')

    backend.answer({ '/app/shoppingcar/add': refused('请先登录') })
    await add()
    await flushPromises()
    expect(toasts().at(-1)).toBe('请先登录')
    // Neither add resets the count. Had the first one done so, the second tap would have asked for
    // a count instead of reaching the backend.
    expect(wrapper.findAll('[data-test="cart-count"]')[1]!.text()).toBe('2')
  })
})
