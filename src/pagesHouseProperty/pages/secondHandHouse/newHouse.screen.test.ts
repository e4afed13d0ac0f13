/*
 * Mounts the list of newly listed homes, whose rows arrive grouped by day, and checks the
 * headings, the region label and the bodies sent. The region label has two sources, the stored
 * home district and the district picked on the page. Picking a district asks for the list again,
 * while typing and scrolling do not.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { setStorageSync } from '@/platform/storage'
import { ok, useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'

const NEWLY = 'pagesHouseProperty/pages/secondHandHouse/newHouse'
const DATED = '/app/resold/resoldDate'

/**
 * The price is in yuan here: 1,250,000 / 10,000 shows as 125万. The key of `time` is the day, drawn
 * as the date heading.
 */
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [DATED]: ok({ time: { '2022-04-06': [{ resoldId: 1, resoldPrice: 1_250_000 }] } }),
      '/app/zoning/findList': ok([
        { id: 'd2', param: '030402', paramDesc: '岚山区', parentParam: 'c', typeid: 'x' },
      ]),
    },
  },
})

type Opened = Awaited<ReturnType<typeof mountScreen>>
const area = ({ page }: Opened) => page().get('[data-test="new-resale-area"]').text()

/**
 * Index 0 is 不限 and index 1 the backend's 岚山区. The choice takes effect at the confirm button, so
 * the flush comes after that click.
 */
async function pickDistrict(opened: Opened, index: number) {
  await opened.page().get('[data-test="new-resale-area"]').trigger('click')
  const picker = opened.page().get('[data-test="area-picker"]')
  await picker.findAll('[data-test="region-district"]')[index]!.trigger('click')
  await picker.get('[data-test="pane-confirm"]').trigger('click')
  await flushPromises()
}

describe('newly listed homes', () => {
  it('ask page 1 once with an empty region; typing and reaching the bottom send nothing', async () => {
    const opened = await mountScreen(NEWLY)
    expect(opened.page().get('[data-test="date-heading"]').text()).toBe('2022年04月06日')
    expect(opened.page().get('[data-test="card-price"]').text()).toBe('125万')
    await opened.page().get('[data-test="new-resale-search"]').setValue('溪畔')
    opened.router.fire(opened.router.top!, 'reachBottom')
    await flushPromises()
    // Comparing the whole list of bodies proves two things at once: the first request has exactly
    // these fields, and neither the typing nor the scroll added another.
    expect(backend.bodiesTo(DATED)).toEqual([
      {
        pageNum: '1',
        pageSize: '10',
        housingProvince: '',
        housingCity: '',
        housingDistrict: '',
        czType: '1',
      },
    ])
  })

  it('read "定位中..." until a home district is stored or a district is picked', async () => {
    const opened = await mountScreen(NEWLY)
    expect(area(opened)).toBe('定位中...')
    setStorageSync('localInfo', { district: '溪城区' })
    // The district is stored after mounting, so the show event is fired by hand to make the page
    // read the storage again.
    opened.router.fire(opened.router.top!, 'show')
    await flushPromises()
    expect(area(opened)).toBe('溪城区')
  })

  it('send a picked district by its code, 不限 by 030414, and show "暂无数据" for no days', async () => {
    const opened = await mountScreen(NEWLY)
    // Set after mounting, so the first load still had a day to draw and the empty state comes from
    // the request the pick sends.
    backend.answer({ [DATED]: ok({ time: {} }) })
    await pickDistrict(opened, 1)
    expect(backend.bodiesTo(DATED).at(-1)).toMatchObject({
      housingProvince: '',
      housingCity: '',
      housingDistrict: '030402',
    })
    expect(area(opened)).toBe('岚山区')
    expect(opened.page().get('[data-test="house-list-empty"]').text()).toBe('暂无数据')
    await pickDistrict(opened, 0)
    // 不限 sends a fixed code here, unlike the resale portal, where it sends an empty district.
    expect(backend.bodiesTo(DATED).at(-1)).toMatchObject({ housingDistrict: '030414' })
  })
})
