import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { useBackend } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { workPlacePageUrl } from './updateAddress.page'

const PATH = 'pagesRecruitment/pages/resume/release/updateAddress'
const FORM = 'pagesRecruitment/pages/resume/release/index'
const GEOCODER = `${settings.tencentMapUrl}/ws/geocoder/v1/`

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      '/app/system/resume/getProvincialAndUrbanAreas': {
        code: 200,
        msg: '查询成功',
        data: [{ id: 'd-ls', name: '岚山区' }],
      },
    },
  },
})
const toasts = useToasts()

/** A stand-in page that exposes `info`, as the position form does. */
function standIn() {
  const info = reactive<Record<string, unknown>>({ postName: '店员', address: '旧地址' })
  const screen = defineComponent({
    setup(_props, { expose }) {
      expose({ info })
      return () => h('div', 'below')
    },
  })
  return { info, screen }
}

/**
 * The backend's district list holds d-ls alone, so the d-yt expected after "确认" can come from this
 * record but not from that list.
 */
const STORED = { address: '岚溪市云台山景区', province: 'p-1', city: 'c-1', district: 'd-yt' }

async function open(below: string, record = STORED, geocoded = true) {
  backend.use(
    http.get(GEOCODER, () =>
      HttpResponse.json(
        geocoded
          ? {
              status: 0,
              result: {
                location: { lat: 39, lng: 115.6 },
                address_components: { city: '岚溪市', district: '云台区', street: '' },
              },
            }
          : { status: 347, message: '查询无结果' },
      ),
    ),
  )
  const { info, screen } = standIn()
  // URL needs a base to parse an address without a host; the base itself is dropped, as just the
  // search parameters go into the query.
  const query = Object.fromEntries(new URL(workPlacePageUrl(record), 'http://x').searchParams)
  const mounted = await mountScreen(PATH, { query, below: [below], screens: { [below]: screen } })
  await flushPromises()
  return { ...mounted, info }
}

describe('the work place page', () => {
  it('restores the stored ids, shows the geocoded names and writes six fields on "确认"', async () => {
    const { page, info } = await open(FORM)
    expect(page().get('[data-test="place-city"]').text()).toBe('岚溪市')
    expect(page().get('[data-test="place-area-street"]').text()).toBe('云台区')
    await page().get('[data-test="place-sure"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([FORM])
    // The three ids come from the query and the coordinates from the geocoder: lng 115.6 ends up
    // as longitude and lat 39 as latitude. postName is not among the written fields and must
    // survive.
    expect({ ...info }).toEqual({
      postName: '店员',
      address: '岚溪市云台山景区',
      province: 'p-1',
      city: 'c-1',
      district: 'd-yt',
      longitude: 115.6,
      latitude: 39,
    })
  })

  it('refuses "确认" until the stored address is placed, and then writes nothing', async () => {
    const { page, info } = await open(FORM, STORED, false)
    await page().get('[data-test="place-sure"]').trigger('click')
    expect(toasts()).toEqual(['请选择工作具体地址'])
    // Both pages are still on the stack, so the refusal also keeps the page open.
    expect(routes()).toEqual([FORM, PATH])
    expect(info.address).toBe('旧地址')
  })

  it('writes only into the position form', async () => {
    const other = 'pagesRecruitment/pages/my/company'
    // The page below exposes the same info shape, so its path is what decides: the screen still
    // goes back, but the old address stays.
    const { page, info } = await open(other)
    await page().get('[data-test="place-sure"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([other])
    expect(info).toEqual({ postName: '店员', address: '旧地址' })
  })
})
