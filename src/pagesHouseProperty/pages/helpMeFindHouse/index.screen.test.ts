/*
 * Mounts the find-a-home form over the portal page and checks what is sent, refused or kept. The
 * add request is answered by the shared backend, while region lists come from a handler that also
 * records each parent asked for. Popups are driven through the document, other controls through
 * the page. The cases cover a plain send, the two refusals, a failed request and a full set of
 * picks.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { homeCityRecord } from '@/static/js/region'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import '@/pagesHouseProperty/pages/helpMeFindHouse/index.vue'

const HELP = 'pagesHouseProperty/pages/helpMeFindHouse/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const ADD = '/system/helpFindHouse/app/add'

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: { answers: { [ADD]: ok() } },
})
const toasts = useToasts()

const row = (id: string, paramDesc: string) => ({ id, paramDesc, param: '', parentParam: '' })
/**
 * Rows by parent id: '0' leads to p9, p9 to c9 and c9 to d9, while the home city has its own
 * district. A parent not listed gets no rows.
 */
const ZONES: Record<string, ReturnType<typeof row>[]> = {
  [homeCityRecord.id]: [row('d1', '溪城区')],
  '0': [row('p9', '山西省')],
  p9: [row('c9', '太原市')],
  c9: [row('d9', '小店区')],
}

/**
 * Returns the array the handler keeps pushing to, so a case can read it again after later
 * requests.
 */
function zones() {
  const asked: string[] = []
  backend.use(
    http.get(/\/app\/zoning\/findList/, ({ request }) => {
      const parent = new URL(request.url).searchParams.get('parent_param') ?? ''
      asked.push(parent)
      return HttpResponse.json(ok(ZONES[parent] ?? []))
    }),
  )
  return asked
}

// Runs after a failed case too, so faked timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Searches the whole document, which also finds popup content rendered outside the page element.
 */
const click = (selector: string, index = 0) =>
  (document.querySelectorAll(selector)[index] as HTMLElement).click()
const regionRows = () =>
  [...document.querySelectorAll('[data-test="help-region-row"]')].map((r) => r.textContent?.trim())

async function open() {
  // The handler goes in before mounting, so no region request can go out ahead of it.
  const asked = zones()
  const opened = await mountScreen(HELP, {
    user: makeUser({ userId: '1001', userPhone: '13800000001' }),
    below: [PORTAL],
  })
  return { ...opened, asked }
}

describe('find-a-home request', () => {
  it('sends all twelve fields, form-encoded, with only the prefilled contact', async () => {
    // Timers are faked so the delayed return can be stepped; shouldAdvanceTime keeps them moving
    // with real time, so mounting does not stall on a timeout.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    const { page } = await open()
    expect((page().get('[data-test="help-contact"]').element as HTMLInputElement).value).toBe(
      '13800000001',
    )
    await page().get('[data-test="help-send"]').trigger('click')
    // A second tap with no flush in between must not send the request twice.
    await page().get('[data-test="help-send"]').trigger('click')
    await flushPromises()
    const sent = backend.sentTo(ADD)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toEqual({
      contactManner: '13800000001',
      region: '',
      intention: '',
      downPayment: '',
      totalPrice: '',
      severalBedrooms: '',
      buyHousePurpose: '',
      acreage: '',
      floor: '',
      houseAgeClaim: '',
      otherClaim: '',
      towards: '',
    })
    expect(toasts()).toEqual(['上传成功'])
    // The page goes back within a second of the success toast, not at once.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual([PORTAL])
  })

  it('asks for a login, then for the contact, and sends nothing', async () => {
    const { page } = await open()
    await page().get('[data-test="help-contact"]').setValue('')
    await page().get('[data-test="help-send"]').trigger('click')
    // Empties the stored user while the contact is still blank. Both checks would now refuse, and
    // the login text comes up because it is tested first.
    setStorageSync('userInfo', {})
    await page().get('[data-test="help-send"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请输入联系方式', '请登录'])
    expect(backend.sentTo(ADD)).toEqual([])
  })

  it('keeps the form after a refusal and closes the mask', async () => {
    backend.answer({ [ADD]: refused('系统繁忙') })
    const shown = vi.spyOn(ui, 'showLoading')
    const hidden = vi.spyOn(ui, 'hideLoading')
    const { page } = await open()
    await page().get('[data-test="help-other"]').setValue('近学校')
    await page().get('[data-test="help-send"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['系统繁忙'])
    // The page stays on top after a refusal, so the typed text can be sent again.
    expect(routes()).toEqual([PORTAL, HELP])
    expect((page().get('[data-test="help-other"]').element as HTMLTextAreaElement).value).toBe(
      '近学校',
    )
    expect(shown).toHaveBeenCalledTimes(1)
    expect(hidden.mock.calls.length).toBeGreaterThanOrEqual(1)
  })

  it('takes a district of another province, and the options and intention by their text', async () => {
    const { page, asked } = await open()
    await page().get('[data-test="help-region"]').trigger('click')
    await flushPromises()
    expect(asked).toEqual([homeCityRecord.id])
    // The backend returned one row; 不限 is put in front of it, which is why the picks below use
    // index 1.
    expect(regionRows()).toEqual(['不限', '溪城区'])
    const heads = ['province', 'city', 'district'].map((l) =>
      document.querySelector(`[data-test="region-head-${l}"]`)!.textContent?.trim(),
    )
    // Province and city start with names, while the district is empty and shows its prompt.
    expect(heads).toEqual(['河北省', '岚溪市', '区县'])

    // The order matters: each pick stores the id by which the next level is asked for, so 山西省
    // makes the city head ask for p9.
    for (const [level, pick] of [
      ['province', 1],
      ['city', 1],
      ['district', 1],
    ] as const) {
      click(`[data-test="region-head-${level}"]`)
      await flushPromises()
      click('[data-test="help-region-row"]', pick)
      await flushPromises()
    }
    // Opening asked for the home city, then each header tap added one request; picking a row added
    // none.
    expect(asked).toEqual([homeCityRecord.id, '0', 'p9', 'c9'])
    click('[data-test="help-region-sure"]')

    await page().findAll('[data-test="help-intention"]')[1]!.trigger('click')
    // Row 3 of OPTION_ROWS is 朝向, and its option 8, counted from 0, is 南北.
    await page().findAll('[data-test="help-option-row"]')[3]!.trigger('click')
    await flushPromises()
    click('[data-test="help-option"]', 8)
    click('[data-test="help-option-sure"]')
    await flushPromises()
    await page().get('[data-test="help-send"]').trigger('click')
    await flushPromises()
    // The region carries the district's name alone, without its province or city.
    expect(backend.bodiesTo(ADD)[0]).toMatchObject({
      region: '小店区',
      intention: '二手房',
      towards: '南北',
    })
  })
})
