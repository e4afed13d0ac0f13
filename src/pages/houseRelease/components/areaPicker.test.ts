/*
 * Tests the area picker on its own, with the lists passed in as props and its emitted events as
 * the result. Taps move the highlights and may ask the parent for children; the confirm button
 * turns the highlighted rows into codes and names. No parent answers the requests here, so the
 * lists stay as mounted unless a test sets them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { homeCityRecord, homeProvinceRecord, type RegionRecord } from '@/static/js/region'
import AreaPicker from './areaPicker.vue'

const district = (id: string, param: string, paramDesc: string): RegionRecord => ({
  id,
  param,
  paramDesc,
  parentParam: homeCityRecord.id,
  typeid: 'dictionary_country',
})
const DISTRICTS = [district('d1', '030401', '溪城区'), district('d2', '030402', '岚山区')]

/**
 * Stubbing the teleport keeps the popup inside the wrapper, where `find` can reach it.
 */
function open(areaList: RegionRecord[] = DISTRICTS) {
  return mount(AreaPicker, {
    props: {
      showDate: true,
      shengList: [homeProvinceRecord],
      cityList: [homeCityRecord],
      areaList,
    },
    global: { stubs: { teleport: true } },
  })
}

const column = (w: ReturnType<typeof open>, name: string) =>
  w.findAll(`[data-test="area-${name}"] [data-test="area-row"]`)

describe('the area picker of the commercial form', () => {
  // No row is tapped first, so the codes come from the default highlights: 03, 0304 and 030401.
  it('"确定" at once hands on the first row of each column', async () => {
    const w = open()
    await w.find('[data-test="area-sure"]').trigger('click')
    expect(w.emitted('sureCheck')).toEqual([
      [
        {
          shengCode: '03',
          shiCode: '0304',
          qvCode: '030401',
          shengName: '河北省',
          shiName: '岚溪市',
          qvName: '溪城区',
        },
      ],
    ])
  })

  it('a province or city tap asks for the children and puts the lower highlights back', async () => {
    const w = open()
    // Moves the district highlight off the first row, so that its return to 030401 at the end is
    // visible.
    await column(w, 'districts')[1]?.trigger('click')
    await column(w, 'cities')[0]?.trigger('click')
    await column(w, 'provinces')[0]?.trigger('click')
    // A city tap asks for districts under the city's id, a province tap for cities under the
    // province's id. The parent is named by `id`, not by the `param` code.
    expect(w.emitted('getChildFindList')).toEqual([
      [{ parent_param: homeCityRecord.id, city: false, area: true }],
      [{ parent_param: homeProvinceRecord.id, city: true }],
    ])
    await w.find('[data-test="area-sure"]').trigger('click')
    expect(w.emitted('sureCheck')?.[0]?.[0]).toMatchObject({ qvCode: '030401' })
  })

  it('a district tap is read at "确定"; an empty column gives nothing; "取消" closes', async () => {
    const w = open()
    await column(w, 'districts')[1]?.trigger('click')
    // Districts are the lowest level, so tapping one requests nothing.
    expect(w.emitted('getChildFindList')).toBeUndefined()
    await w.find('[data-test="area-sure"]').trigger('click')
    expect(w.emitted('sureCheck')?.[0]?.[0]).toMatchObject({ qvCode: '030402', qvName: '岚山区' })

    await w.setProps({ areaList: [] })
    await w.find('[data-test="area-sure"]').trigger('click')
    // `emitted` accumulates over the wrapper's life: the single entry is the earlier confirm, and
    // confirming with no districts added none.
    expect(w.emitted('sureCheck')).toHaveLength(1)
    await w.find('[data-test="area-cancel"]').trigger('click')
    expect(w.emitted('closePop')).toHaveLength(1)
  })
})
