/*
 * Mounts the valuation form and its success page as real screens over a scripted backend, and
 * checks them through what a user sees: toasts, request bodies and the page stack. The long test
 * is one continuous run, so each step relies on the fields and answers left by those before it. It
 * fills the form up to a refusal for the missing total, gets a refused request, then an accepted
 * one, and waits for the move to the success page. The second test opens that page directly over
 * the resale page and goes back.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import '@/pagesHouseProperty/pages/valuation/index.vue'

const VALUATION = 'pagesHouseProperty/pages/valuation/index'
const SUCCESS = 'pagesHouseProperty/pages/success/index'
const RESALE = 'pagesHouseProperty/pages/secondHandHouse/index'
const ADD = '/app/evaluate/addEvaluate'

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: { [ADD]: ok(), '/app/house/list': ok([{ houseId: 12, houseRoom: 2 }]) },
  },
})
const toasts = useToasts()

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Looks in the whole document, not only inside the page wrapper, so it also finds elements
 * rendered outside it. A missing element throws a TypeError here and fails the test at the click.
 */
const click = (selector: string, index = 0) =>
  (document.querySelectorAll(selector)[index] as HTMLElement).click()

describe('valuation form', () => {
  it('sends the record under a mask, keeps it after a refusal, then lands on the success page', async () => {
    // Only the timeout pair is faked; the fake clock also moves on with real time, so waits inside
    // the screen can still end by themselves.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    const masks = vi.spyOn(ui, 'showLoading')
    const { page } = await mountScreen(VALUATION, { user: makeUser(), below: [RESALE] })
    const vm = getCurrentPages().at(-1)!.$vm as {
      city: string
      estateName: string
      estateId: number
    }
    // These three have no input to type into here, so they are written on the page instance at the
    // top of the stack, as other pages do.
    vm.city = '北京市'
    vm.estateName = '溪畔花园'
    vm.estateId = 1
    await page().get('[data-test="valuation-area"]').setValue('100')
    await page().get('[data-test="valuation-type"]').trigger('click')
    await flushPromises()
    expect(backend.bodiesTo('/app/house/list')).toEqual([{ houseType: '1' }])
    click('[data-test="type-chip"]')
    click('[data-test="type-sure"]')
    await page().get('[data-test="valuation-orientation"]').setValue('南')
    await page().get('[data-test="valuation-tier"]').setValue('12')
    await page().get('[data-test="valuation-submit"]').trigger('click')
    // The floor is filled and the total is not, so the last rule speaks and nothing has been sent
    // yet.
    expect(toasts()).toEqual(['请输入总层数'])
    // 9 is below the floor 12 and still passes, since no rule compares the two.
    await page().get('[data-test="valuation-total-tier"]').setValue('9')
    await page().findAll('[data-test="finish-chip"]')[1]!.trigger('click')
    // A second choice replaces the first: the third chip gives the "3" expected as `finishType`
    // below.
    await page().findAll('[data-test="finish-chip"]')[2]!.trigger('click')

    backend.answer({ [ADD]: refused('系统繁忙') })
    await page().get('[data-test="valuation-submit"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([RESALE, VALUATION])
    backend.answer({ [ADD]: ok() })
    await page().get('[data-test="valuation-submit"]').trigger('click')
    // Clicked again before the first answer has arrived: this must not send a second record.
    await page().get('[data-test="valuation-submit"]').trigger('click')
    await flushPromises()
    // One mask for the refused send and one for the accepted one; the repeated click adds neither
    // a mask nor a request.
    expect(masks).toHaveBeenCalledTimes(2)
    expect(backend.bodiesTo(ADD)).toHaveLength(2)
    // The ids set as numbers, 1 and 12, arrive as the strings "1" and "12", and the untouched
    // extra area as "".
    expect(backend.bodiesTo(ADD)[1]).toEqual({
      city: '北京市',
      housingId: '1',
      area: '100',
      houseId: '12',
      orientation: '南',
      floor: '12',
      floorSum: '9',
      finishType: '3',
      extraArea: '',
      czType: '1',
    })
    expect(toasts().at(-1)).toBe('估价成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // The success page takes the form's place in the stack, so going back from it leads to the
    // resale page and not to a form already sent.
    expect(routes()).toEqual([RESALE, SUCCESS])
  })
})

describe('success page', () => {
  it('shows its texts under the title 我要估价 and goes back to the opener', async () => {
    const { page } = await mountScreen(SUCCESS, { below: [RESALE] })
    expect(page().text()).toContain('我要估价')
    expect(page().get('[data-test="success-line"]').text()).toBe('发布成功')
    expect(page().text()).toContain('您的房产相关信息 已成功发送至后台审核 审核通过后会给予上架')
    await page().get('[data-test="success-back"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([RESALE])
  })
})
