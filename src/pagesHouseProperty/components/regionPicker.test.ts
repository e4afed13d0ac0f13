/*
 * Runs the same taps through the two region panes, then covers where they differ, and last the
 * request that supplies their districts. The panes are mounted with fixed province, city and
 * district lists, and each check compares the highlighted rows with the selection sent on confirm.
 * The two can disagree: a row may be highlighted without being part of the selection, and a chosen
 * value may stay after its highlight is gone. The request cases answer from a mocked backend.
 */
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { refusalCode, valueOr } from '@/api/answer'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { findList } from '@/pagesHouseProperty/api/houseCommonApi'
import * as ui from '@/platform/ui'
import { useBackend } from '@/test/backend'
import {
  homeCityRecord,
  homeProvinceRecord,
  isUnchosen,
  noLimitEntry,
  type RegionRecord,
  type RegionSelection,
} from '@/static/js/region'
import AreaPicker from './AreaPicker.vue'
import ScreenArea from './ScreenArea.vue'

const district = (param: string, paramDesc: string, id = `id-${param}`): RegionRecord => ({
  id,
  param,
  paramDesc,
  parentParam: homeCityRecord.id,
  typeid: 'dictionary_country',
})

/**
 * "不限" comes first, so in the district column index 1 is 溪城区 and index 2 is 岚山区.
 */
const districts = [noLimitEntry, district('030401', '溪城区'), district('030402', '岚山区')]
const lists = {
  shengList: [homeProvinceRecord],
  cityList: [homeCityRecord],
  areaList: districts,
}

const empty: RegionSelection = {
  shengCode: '',
  shiCode: '',
  qvCode: '',
  shengName: '',
  shiName: '',
  qvName: '',
  shengId: null,
  shiId: null,
  qvId: null,
}

const full: RegionSelection = {
  shengCode: '03',
  shiCode: '0304',
  qvCode: '030402',
  shengName: '河北省',
  shiName: '岚溪市',
  qvName: '岚山区',
  shengId: homeProvinceRecord.id,
  shiId: homeCityRecord.id,
  qvId: 'id-030402',
}

/**
 * Gives both panes one set of helpers, so a case can run on either. `props` replaces single lists,
 * for example an empty `areaList` for districts still loading.
 */
function mountPane(kind: 'areaPicker' | 'screenArea', props: Partial<typeof lists> = {}) {
  const wrapper =
    kind === 'areaPicker'
      ? mount(AreaPicker, { props: { ...lists, ...props, showDate: true } })
      : mount(ScreenArea, { props: { ...lists, ...props } })
  const rows = (column: string) => wrapper.findAll(`[data-test="region-${column}"]`)
  const tap = async (column: string, index: number) => {
    await rows(column)[index]!.trigger('click')
  }
  // The indexes of the highlighted rows, so an empty array means that no row in the column is
  // marked.
  const on = (column: string) =>
    rows(column)
      .map((row, i) => (row.classes('row--on') ? i : -1))
      .filter((i) => i >= 0)
  // The two panes report under different event names. `emitted` keeps every event since mounting,
  // so the last one is taken; a case that confirms three times would otherwise read its first
  // answer again.
  const confirm = async () => {
    await wrapper.get('[data-test="pane-confirm"]').trigger('click')
    const event = kind === 'areaPicker' ? 'closeArea' : 'close'
    const sent = wrapper.emitted(event) as RegionSelection[][] | undefined
    return sent?.at(-1)?.[0]
  }
  const reset = () => wrapper.get('[data-test="pane-reset"]').trigger('click')
  return { wrapper, rows, tap, on, confirm, reset }
}

describe.each(['areaPicker', 'screenArea'] as const)('%s', (kind) => {
  it('confirms empty codes and names and absent ids while untouched, and after a reset', async () => {
    const pane = mountPane(kind)
    // Province and city show their first row as marked before any tap, yet the confirmation below
    // carries neither of them.
    expect(pane.on('province')).toEqual([0])
    expect(pane.on('city')).toEqual([0])
    expect(pane.on('district')).toEqual([])
    const untouched = await pane.confirm()
    // The inline pane sends empty texts for the ids too until its first reset.
    expect(untouched).toEqual(
      kind === 'screenArea' ? { ...empty, shengId: '', shiId: '', qvId: '' } : empty,
    )
    expect(isUnchosen(untouched!)).toBe(true)

    await pane.tap('province', 0)
    await pane.tap('city', 0)
    // Index 2 is 岚山区, which gives the code 030402 and the id `id-030402` in `full`.
    await pane.tap('district', 2)
    expect(await pane.confirm()).toEqual(full)
    await pane.reset()
    // After a reset both panes send null ids, so the empty texts of the inline pane do not come
    // back.
    expect(await pane.confirm()).toEqual(empty)
    expect(pane.on('province')).toEqual([0])
    expect(pane.on('city')).toEqual([0])
    expect(pane.on('district')).toEqual([])
  })

  it('hands "不限" back with its code and an empty district id', async () => {
    const pane = mountPane(kind)
    await pane.tap('district', 0)
    expect(pane.rows('district')[0]!.text()).toBe('不限')
    const sent = await pane.confirm()
    // A tapped "不限" has a name and a code, but `isUnchosen` still counts the selection as
    // unchosen. A host therefore can't tell the two apart by checking the name for emptiness.
    expect(sent).toMatchObject({ qvName: '不限', qvCode: '030414', qvId: '' })
    expect(isUnchosen(sent!)).toBe(true)
  })

  it('shows a spinner under the district column until the districts arrive', async () => {
    const pane = mountPane(kind, { areaList: [] })
    expect(pane.wrapper.find('[data-test="region-district-loading"]').exists()).toBe(true)
    expect(pane.rows('district')).toHaveLength(0)
    await pane.wrapper.setProps({ areaList: districts })
    expect(pane.wrapper.find('[data-test="region-district-loading"]').exists()).toBe(false)
    expect(pane.rows('district')).toHaveLength(3)
  })
})

describe('the difference between the two panes', () => {
  // The province tap comes last on purpose: it unmarks the city but leaves the district two levels
  // down marked, and the confirmation still holds the city and district chosen before.
  it('screenArea clears only the highlight of the column below a tapped level', async () => {
    const pane = mountPane('screenArea')
    await pane.tap('city', 0)
    await pane.tap('district', 1)
    await pane.tap('province', 0)
    expect(pane.on('city')).toEqual([])
    expect(pane.on('district')).toEqual([1])
    expect(await pane.confirm()).toMatchObject({
      shiName: '岚溪市',
      shiId: homeCityRecord.id,
      qvName: '溪城区',
    })
  })

  // The district column is empty here as well, but with no city marked it asks for one.
  it('screenArea shows "请选择市" once a province tap cleared the city highlight', async () => {
    const pane = mountPane('screenArea', { areaList: [] })
    await pane.tap('province', 0)
    expect(pane.wrapper.find('[data-test="region-district-prompt"]').text()).toBe('请选择市')
  })

  it('AreaPicker keeps the lower highlights and does not close itself', async () => {
    const pane = mountPane('areaPicker')
    await pane.tap('district', 1)
    await pane.tap('province', 0)
    expect(pane.on('city')).toEqual([0])
    expect(pane.on('district')).toEqual([1])
    expect(await pane.confirm()).toMatchObject({ qvName: '溪城区', shengName: '河北省' })
    // Confirming sends `closeArea` and leaves the popup on screen, without a `closePop`.
    expect(pane.wrapper.get('.van-popup').attributes('style') ?? '').not.toContain('display: none')
    expect(pane.wrapper.emitted('closePop')).toBeUndefined()
    // Tapping a province or district does not ask the host for another list.
    expect(pane.wrapper.emitted('getChildFindList')).toBeUndefined()
  })
})

describe('findList', () => {
  const server = useBackend()

  it('asks by GET with czType 1 and gets "不限" in front of the districts', async () => {
    const seen: URL[] = []
    server.use(
      http.get(`${baseUrlConfig.houseProperty_baseUrl}/app/zoning/findList`, ({ request }) => {
        seen.push(new URL(request.url))
        // The reply leaves out "不限", so the entry in front of the result must come from `findList`
        // itself.
        return HttpResponse.json({ code: 200, msg: '', data: districts.slice(1) })
      }),
    )
    const answer = await findList({ parent_param: homeCityRecord.id })
    expect(seen[0]!.searchParams.get('parent_param')).toBe(homeCityRecord.id)
    expect(seen[0]!.searchParams.get('czType')).toBe('1')
    expect(valueOr(answer, []).map((r) => r.paramDesc)).toEqual(['不限', '溪城区', '岚山区'])
  })

  it('hands a failed answer back without rows, so a host keeps its spinner', async () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    // The HTTP status is still 200; the refusal is the 500 inside the body, and that is what `ok`
    // and `refusalCode` must reflect.
    server.use(
      http.get(`${baseUrlConfig.houseProperty_baseUrl}/app/zoning/findList`, () =>
        HttpResponse.json({ code: 500, msg: '上级区域不能为空', data: null }),
      ),
    )
    const answer = await findList({ parent_param: '' })
    expect(refusalCode(answer)).toBe(500)
    expect(answer.ok).toBe(false)
  })
})
