/*
 * Opens the pick-up code page above an order list and checks what it draws for an order node and
 * how its contact button reaches the platform chat. Each test starts from one standard record and
 * overrides the fields it is about. The page talks to two backends, the lunch one for the record
 * and the chat one for the room, and the page stack shows whether the chat was opened.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { mealCodePageUrl, readQuery } from './MealCode.page'

const PATH = 'pagesWorkingLunch/pages/Commodity/MealCode'
const LIST = 'pages/order/order'
const CODE = '/app/node/qrcode'
const ROOM = '/TqlChatServer/api/chatRoom/createChatRoom/sing'
const PICTURE = 'https://oss.lanxi.example/code.png'

/**
 * A meal order waiting for pick-up. Its `specs` is comma-separated text, as the server sends it;
 * the page turns it into a list and shows the first entry as the tag.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  orderNodeId: 7,
  orderType: 2,
  type: 1,
  takeTime: '11:30-13:00',
  qrcode: PICTURE,
  mealData: { name: '红烧肉套餐', specs: '一荤两素,米饭', price: 17, img: '' },
  snackData: [{ name: '卤蛋', price: 2, count: 2 }],
  mealCount: 1,
  ...fields,
})

const backend = useBackend({
  [baseUrlConfig.workingLunch_baseUrl]: { answers: { [CODE]: ok(record()) } },
  [baseUrlConfig.chat_baseUrl]: { answers: { [ROOM]: { code: 0, data: 42 } } },
})
const toasts = useToasts()

let wrapper: VueWrapper

// Just one test replaces the clock; restoring it here keeps the fixed date out of the others, even
// if that test fails midway.
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  ;({ wrapper } = await mountScreen(PATH, {
    user: makeUser({ userId: '1001' }),
    query: { orderNodeId: 7 },
    below: [LIST],
  }))
}
const find = (test: string) => wrapper.find(`[data-test="${test}"]`)
const top = () => getCurrentPages().at(-1)

describe('the pick-up code page', () => {
  it('the contract writes and reads the order node id', () => {
    expect(mealCodePageUrl(7)).toBe(`/${PATH}?orderNodeId=7`)
    expect(readQuery({})).toEqual({ orderNodeId: '' })
  })

  // `orderType` 3 and 4 both count as picked up, so they share the text and the done style; 2 is
  // still waiting.
  it.each<[string, number, string, boolean]>([
    ['waiting for pick-up', 2, '还未取餐', false],
    ['to be evaluated', 3, '完成取餐', true],
    ['done', 4, '完成取餐', true],
  ])('an order %s', async (_, orderType, state, green) => {
    backend.answer({ [CODE]: ok(record({ orderType })) })
    await open()
    // The id was given as the number 7 but travels through the page address, so it is sent on as
    // text.
    expect(backend.bodiesTo(CODE)).toEqual([{ orderNodeId: '7' }])
    expect(find('meal-code-state').text()).toBe(state)
    expect(find('meal-code-time').text()).toBe('取餐时间：11:30-13:00')
    expect(find('meal-code-number').text()).toBe('取餐号 7')
    expect(find('meal-code-qr').attributes('src')).toBe(PICTURE)
    // The done style sits on the element around the state text, hence the step to the parent.
    expect(
      find('meal-code-state').element.parentElement!.classList.contains('meal-code__code--done'),
    ).toBe(green)
    expect(find('meal-code-spec').text()).toBe('一荤两素')
    expect(find('meal-code-addons').exists()).toBe(true)
  })

  it('a snack order has no tag and no add-ons; a foreign picture address is not drawn', async () => {
    // `type` 2 with no `specs` leaves nothing for the tag. The `javascript:` address is refused as
    // a picture source, so the code image is left out altogether rather than drawn broken.
    backend.answer({
      [CODE]: ok(
        record({ type: 2, qrcode: 'javascript:alert(1)', mealData: { name: '卤蛋', price: 2 } }),
      ),
    })
    await open()
    expect(find('meal-code-spec').exists()).toBe(false)
    expect(find('meal-code-addons').exists()).toBe(false)
    expect(find('meal-code-qr').exists()).toBe(false)
  })

  // Both rows must end without a record: a refusal brings none, and `shownRecord` returns null
  // when the meal name is empty.
  it.each<[string, ReturnType<typeof ok>]>([
    ['a refusal', refused('订单不存在')],
    ['a record without a meal name', ok(record({ mealData: { name: '' } }))],
  ])('stays blank on %s', async (_, answer) => {
    backend.answer({ [CODE]: answer })
    await open()
    expect(find('meal-code').exists()).toBe(false)
  })

  it('two quick taps on 联系平台 create one room and open one platform chat', async () => {
    // Only `Date` is faked, so the clock can be moved between the taps while promises and timers
    // keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-28T08:00:00Z'))
    await open()
    await find('meal-code-contact').trigger('click')
    vi.setSystemTime(new Date('2026-12-28T08:00:01Z'))
    // Nothing is flushed between the taps, and the clock has moved on by just one second, so the
    // second one must be dropped without a request or a page of its own.
    await find('meal-code-contact').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(ROOM)).toEqual([{ UUID: '1001', memberuuid: 'lx1', moduleType: '3' }])
    expect(routes()).toEqual([LIST, PATH, 'pages/chat/chatPage'])
    // The chat page takes its parameters as one JSON text in `data`; `roomId` 42 is the number the
    // room request answered.
    expect(JSON.parse(top()!.options.data!)).toEqual({
      roomName: '平台客服',
      toUuid: 'lx1',
      roomId: 42,
    })
  })

  it('a refused room shows its message and stays', async () => {
    // The chat backend reports success as `code` 0; any room answer like this one, with `code` 1,
    // must surface its message and leave the page stack alone.
    backend.answer({ [ROOM]: { code: 1, message: '客服不在线' } })
    await open()
    await find('meal-code-contact').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['客服不在线'])
    expect(routes()).toEqual([LIST, PATH])
  })
})
