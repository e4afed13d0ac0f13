/*
 * Mounts the district picker above a stub of the page it writes into, and checks its columns, its
 * refusals and the values it hands back. `open` chooses the stub by status: the shell for 1, the
 * expectation editor for 0. The stubs expose the objects in `below`, so a confirmed choice can be
 * read there, while the route stack shows whether the picker closed. Districts come from a faked
 * request; province and city each have one fixed row.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, proxyRefs, reactive, ref } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { homeCityRecord, homeProvinceRecord } from '@/api/recruit/labels'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, routes, useToasts } from '@/test/screen'

const PATH = 'pagesRecruitment/pages/home/address/address'
const SHELL = 'pagesRecruitment/pages/tabbar/index'
const EDITOR = 'pagesRecruitment/pages/home/resume/Jobexpectation'
const AREAS = '/app/system/resume/getProvincialAndUrbanAreas'

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [AREAS]: ok([
        { id: 'd1', name: '溪城区' },
        { id: 'd2', name: '清河县' },
      ]),
    },
  },
})
const toasts = useToasts()

// The first mount would pay for compiling the screen inside a case's time.
beforeAll(async () => {
  await import('./address.vue')
}, 30_000)

/** What the pages below the picker hold, as they expose it. */
const below = {
  shell: proxyRefs({ region: ref('old'), regionName: ref('旧区') }),
  editor: proxyRefs({
    province: ref(''),
    city: ref(''),
    district: ref('x'),
    contObj: reactive({ city: '', salary: '5-8K' }),
  }),
}

/**
 * Draws an empty div and exposes the given object, which is all the picker needs from the page
 * below. The objects are shared by the cases and not reset in between, so a case should check only
 * values that its own taps have written.
 */
const stub = (exposed: object) =>
  defineComponent({
    setup(_, { expose }) {
      expose(exposed)
      return () => h('div')
    },
  })

async function open(status: 0 | 1) {
  const page = status === 1 ? SHELL : EDITOR
  const screen = await mountScreen(PATH, {
    query: { status },
    below: ['pages/index/index', page],
    screens: { [SHELL]: stub(below.shell), [EDITOR]: stub(below.editor) },
  })
  const tapAll = (test: string) => screen.page().findAll(`[data-test="${test}"]`)
  // Without an index the first match is tapped; an index past the last match throws and fails the
  // case.
  const tap = async (test: string, index = 0) => {
    await tapAll(test)[index]!.trigger('click')
    await flushPromises()
  }
  return { ...screen, tap, tapAll }
}

describe('the district picker', () => {
  it('starts with the home province and city chosen but unnamed, and asks for its districts', async () => {
    const { tapAll } = await open(1)
    // Province and city start at index 0 but with empty names, so their labels still show the
    // prompts.
    expect(tapAll('picker-label').map((l) => l.text())).toEqual(['选择省', '选择城市', '选择区县'])
    expect(tapAll('region-province').map((r) => r.text())).toEqual(['河北省'])
    // "不限" comes before the answered rows, which makes 溪城区 row 1 and 清河县 row 2 in the cases below.
    expect(tapAll('region-district').map((r) => r.text())).toEqual(['不限', '溪城区', '清河县'])
    expect(backend.sentTo(AREAS)).toHaveLength(1)
  })

  // Each step is a `data-test` name with an optional row. The refusal is the first check to fail:
  // a reset clears all three columns, so the province is asked for; tapping the province then also
  // chooses the first city, which leaves only the district missing.
  it.each([
    ['a district tapped at once', ['region-district:1'], undefined],
    ['nothing tapped', [], '请选择区域信息!'],
    ['a reset', ['region-district:1', 'picker-reset'], '请选择省份信息!'],
    ['a reset, then the province', ['picker-reset', 'region-province:0'], '请选择区域信息!'],
    [
      'the province tapped after the district',
      ['region-district:1', 'region-province:0'],
      '请选择区域信息!',
    ],
    [
      'the city tapped after the district',
      ['region-district:1', 'region-city:0'],
      '请选择区域信息!',
    ],
  ])('after %s confirms with %j', async (_, taps, refusal) => {
    const { tap } = await open(1)
    for (const step of taps) {
      const [test, index] = step.split(':')
      // "picker-reset" has no colon, so its index is undefined and falls back to 0.
      await tap(test!, Number(index ?? 0))
    }
    await tap('picker-confirm')
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(routes().at(-1)).toBe(PATH)
    } else {
      expect(toasts()).toEqual([])
      expect(routes().at(-1)).toBe(SHELL)
    }
  })

  it('asks for the districts again after a province or city tap', async () => {
    const { tap } = await open(1)
    await tap('region-province')
    await tap('region-city')
    // One request on opening and one for each tap, even though the taps choose the rows already
    // chosen.
    expect(backend.bodiesTo(AREAS)).toHaveLength(3)
  })

  // Row 0 is a real choice and passes the district check; it is written as an empty id with the
  // name "不限".
  it.each([
    [2, { region: 'd2', regionName: '清河县' }],
    [0, { region: '', regionName: '不限' }],
  ])('writes row %s into the shell and goes back', async (index, written) => {
    const { tap } = await open(1)
    await tap('region-district', index)
    await tap('picker-confirm')
    expect({ region: below.shell.region, regionName: below.shell.regionName }).toEqual(written)
    expect(routes()).toEqual(['pages/index/index', SHELL])
  })

  it.each([
    [2, 'd2', '岚溪市清河县'],
    [0, '', '岚溪市不限'],
  ])('writes row %s into the expectation editor', async (index, district, city) => {
    const { tap } = await open(0)
    // The city tap must come first, since it clears the district.
    await tap('region-city')
    await tap('region-district', index)
    await tap('picker-confirm')
    // The write-back's `contObj` carries only `city`, so the salary still being there shows that
    // it is merged into the editor's object and does not replace it. The spreads make plain copies
    // to compare.
    expect({ ...below.editor, contObj: { ...below.editor.contObj } }).toEqual({
      province: homeProvinceRecord.id,
      city: homeCityRecord.id,
      district,
      contObj: { city, salary: '5-8K' },
    })
    expect(routes()).toEqual(['pages/index/index', EDITOR])
  })

  // After a failed request the column has no rows, not even "不限". Province and city still pass
  // their checks, so confirming stops at the district.
  it('keeps its column on a failed district request and stops at the district check', async () => {
    backend.answer({ [AREAS]: refused('查询失败') })
    const { tap, tapAll, page } = await open(1)
    expect(toasts()).toEqual(['查询失败'])
    expect(tapAll('region-district')).toHaveLength(0)
    expect(page().find('[data-test="region-district-failed"]').exists()).toBe(true)
    await tap('picker-confirm')
    expect(toasts()).toEqual(['查询失败', '请选择区域信息!'])
  })
})
