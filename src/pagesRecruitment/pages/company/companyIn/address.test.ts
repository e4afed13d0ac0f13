/*
 * Mounts the address page above a stub company form and checks what reaches that form. `open`
 * resets the shared `companyInfo`, stacks the page on `ENTRY` and waits for its first requests.
 * The districts come from the mocked backend and the places from the geocoder handler, which has
 * to be installed by `answerAddresses` before `open`, since a page given an address geocodes it
 * while opening. Confirming writes into `companyInfo`, while the back key and a refused confirm
 * leave it as it was.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { useRouter } from '@/platform/router'
import { useBackend } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'
import Picker from './subNvue/picker.vue'

const PATH = 'pagesRecruitment/pages/company/companyIn/address'
const ENTRY = 'pagesRecruitment/pages/company/companyIn/companyIn'
const DISTRICTS = '/app/system/resume/getProvincialAndUrbanAreas'
const GEOCODER = `${settings.tencentMapUrl}/ws/geocoder/v1/`

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [DISTRICTS]: {
        code: 200,
        msg: '查询成功',
        data: [
          { id: 'd-ls', name: '岚山区' },
          { id: 'd-ht', name: '鹤汀区' },
        ],
      },
    },
  },
})
const toasts = useToasts()

/** The company form below: it exposes its record, as company entry does. */
const companyInfo = reactive<Record<string, unknown>>({})
const Entry = defineComponent({
  setup(_props, { expose }) {
    expose({ companyInfo })
    return () => h('div', 'entry')
  },
})

/** The geocoder answers every address at one point of 柳岸区, as it names 鹤汀区. */
function answerAddresses() {
  // The handler keeps pushing into this same array after it is returned, so a test can hold it
  // from before the page opens and read the addresses later, in the order they were asked.
  const asked: string[] = []
  backend.use(
    http.get(GEOCODER, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('address') ?? '')
      return HttpResponse.json({
        status: 0,
        result: {
          location: { lat: 39.13, lng: 115.2 },
          address_components: { city: '岚溪市', district: '柳岸区', street: '滨江路' },
        },
      })
    }),
  )
  return asked
}

async function open(query: Record<string, string>) {
  // Emptied key by key because `Entry` exposes this one reactive object to every test; a key left
  // over, such as `region`, would break the exact comparisons below.
  for (const key of Object.keys(companyInfo)) delete companyInfo[key]
  Object.assign(companyInfo, { companyName: '岚溪科技', address: '旧地址' })
  const mounted = await mountScreen(PATH, {
    query,
    below: [ENTRY],
    screens: { [ENTRY]: Entry, 'pagesRecruitment/pages/company/companyIn/subNvue/picker': Picker },
  })
  await flushPromises()
  return mounted
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('the company address page', () => {
  it('opened with an address, geocodes it again and writes the answer into the form below', async () => {
    const asked = answerAddresses()
    const { page } = await open({ address: '岚溪市鹤汀区滨江路8号', region: 'd-ht' })
    expect(asked).toEqual(['岚溪市鹤汀区滨江路8号'])
    expect(page().get('[data-test="place-city"]').text()).toBe('岚溪市鹤汀区')
    expect(backend.sentTo(DISTRICTS)).toHaveLength(1)

    await page().get('[data-test="place-sure"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([ENTRY])
    // The spread gives a plain copy for an exact comparison: `companyName` stays, the old address
    // is replaced, and `lng` 115.2 and `lat` 39.13 arrive as `longitude` and `latitude`.
    expect({ ...companyInfo }).toEqual({
      companyName: '岚溪科技',
      address: '岚溪市鹤汀区滨江路8号',
      region: 'd-ht',
      longitude: 115.2,
      latitude: 39.13,
    })
  })

  it('a district chosen in the picker view is geocoded; the back key writes nothing', async () => {
    const asked = answerAddresses()
    const { wrapper, page } = await open({})
    await page().get('[data-test="place-region"]').trigger('click')
    await wait(350)
    await flushPromises()
    const picker = wrapper.get('[data-subview="companyPicker"]')
    // Index 2 is the third column, the districts. 不限 stands ahead of the two backend rows, so
    // `rows[1]` is 岚山区.
    const rows = picker.findAll('.van-picker-column')[2]!.findAll('.van-picker-column__item')
    expect(rows.map((r) => r.text())).toEqual(['不限', '岚山区', '鹤汀区'])
    await rows[1]!.trigger('click')
    await picker.get('[data-test="place-picker-sure"]').trigger('click')
    await flushPromises()
    expect(asked).toEqual(['岚溪市岚山区'])
    // The place shown follows the geocoder's answer and not the pick, while the address field
    // keeps the picked text 岚溪市岚山区.
    expect(page().get('[data-test="place-city"]').text()).toBe('岚溪市鹤汀区')
    expect((page().get('[data-test="place-address"]').element as HTMLInputElement).value).toBe(
      '岚溪市岚山区',
    )

    await useRouter().back('backbutton')
    await flushPromises()
    expect(routes()).toEqual([ENTRY])
    expect({ ...companyInfo }).toEqual({ companyName: '岚溪科技', address: '旧地址' })
  })

  it('refuses "确认" without a district and writes nothing', async () => {
    answerAddresses()
    const { page } = await open({})
    await page().get('[data-test="place-sure"]').trigger('click')
    expect(toasts()).toEqual(['请选择公司区域'])
    expect(routes()).toEqual([ENTRY, PATH])
    expect(companyInfo.address).toBe('旧地址')
  })
})
