/*
 * Mounts the listing chooser above a stub chat page, against a faked backend, and checks what each
 * tab requests and what a choice hands back. The fake derives a listing's id from the requested
 * state, so the id in a result tells which tab's answer was used. The stub records its booking
 * call together with the value held at that moment. Later tests swap the fake's answers to play a
 * failure, an empty list and a late answer.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const LIST = '/app/house/to/list'
const row = (resoldId: number) => ({
  resoldId,
  housingName: `房源${resoldId}`,
  userName: '岚溪论坛',
})

/**
 * The state arrives as text, so '2' gives Number('2') * 10 + 1 = 21.
 */
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: { [LIST]: (body) => ok({ list: [row(Number(body.state) * 10 + 1)], total: 1 }) },
  },
})
useToasts()

/** The chat page below: what the chooser writes into it, and its booking call. */
function chatBelow() {
  const booked = vi.fn()
  const screen = defineComponent({
    setup(_, { expose }) {
      const chooseResourse = ref<unknown>()
      // The ref is read when the call happens, so the check on booked passes only if the choice
      // was written before checkHouseHome ran.
      expose({ chooseResourse, checkHouseHome: () => booked(chooseResourse.value) })
      return () => h('div')
    },
  })
  return { booked, screens: { 'pages/chat/chatPage': screen } }
}

async function open() {
  const chat = chatBelow()
  const mounted = await mountScreen('pages/lookHouse/index', {
    user: makeUser({ userId: '1003' }),
    query: { userid: '1003' },
    below: ['pages/chat/chatPage'],
    screens: chat.screens,
  })
  await flushPromises()
  return { ...mounted, booked: chat.booked }
}

const tabs = (page: () => Pick<DOMWrapper<Element>, 'findAll'>) =>
  page().findAll('[data-test="look-tab"]')

describe('the listing chooser', () => {
  it.each([
    [0, '0', '1'],
    [1, '1', '0'],
    [2, '2', '2'],
    [3, '3', '3'],
  ])('tab %i asks with state %s and hands back kind %s', async (tab, state, kind) => {
    const { page, booked } = await open()
    // Tab 0 is open from the start and has already asked.
    if (tab !== 0) {
      await tabs(page)[tab]!.trigger('click')
      await flushPromises()
    }
    expect(backend.bodiesTo(LIST).at(-1)).toEqual({ userId: '1003', state, page: '1', size: '10' })
    await page().get('[data-test="look-choose"]').trigger('click')
    await flushPromises()
    expect(booked).toHaveBeenCalledWith({ houseId: Number(state) * 10 + 1, houseType: kind })
    expect(routes()).toEqual(['pages/chat/chatPage'])
  })

  it('on a failure offers a retry; an empty tab says so', async () => {
    backend.answer({ [LIST]: refused('服务繁忙') })
    const { page } = await open()
    expect(page().find('[data-test="look-row"]').exists()).toBe(false)
    backend.answer({ [LIST]: ok({ list: [], total: 0 }) })
    await page().get('[data-test="list-retry"]').trigger('click')
    await flushPromises()
    expect(page().find('[data-test="list-empty"]').text()).toBe('暂无房源')
  })

  it('shows only the answer of the tab last chosen', async () => {
    // Replaced by the real resolver once the state 1 request arrives.
    let release = () => {}
    backend.answer({
      [LIST]: (body) =>
        body.state === '1'
          ? new Promise((resolve) => (release = () => resolve(ok({ list: [row(11)], total: 1 }))))
          : ok({ list: [row(21)], total: 1 }),
    })
    const { page } = await open()
    await tabs(page)[1]!.trigger('click')
    await tabs(page)[2]!.trigger('click')
    await flushPromises()
    // Row 21 of tab 2 has been answered by now; row 11 comes last and must be dropped.
    release()
    await flushPromises()
    // A timer turn lets the late answer come through; without it the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(
      page()
        .findAll('[data-test="look-row"]')
        .map((r) => r.attributes('data-id')),
    ).toEqual(['21'])
  })
})
