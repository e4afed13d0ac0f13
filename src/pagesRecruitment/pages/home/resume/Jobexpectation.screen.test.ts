/*
 * Drives the mounted job expectation editor from taps to the requests a fake backend records. Each
 * test opens the page above the resume hub, acts through the `data-test` hooks that `open`
 * returns, then reads the bodies sent, the toasts shown and the route on top. The pickers above
 * the editor are not operated: `writeAsPicker` puts their result straight into the editor, and
 * `navigateBack` then uncovers it. Tests that wait for the delayed return after a save or a delete
 * fake the timers once the page is open, and `afterEach` restores them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getPreviousPage, navigateBack } from '@/platform/router'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { expectationEditorUrl } from './Jobexpectation.page'

const PATH = 'pagesRecruitment/pages/home/resume/Jobexpectation'
const HUB = 'pagesRecruitment/pages/home/resume/index'
const R = '/app/system/resume'
const ENTRY = {
  positionExpectId: 7100,
  positionId: 11,
  professionname: '前端开发工程师',
  province: 'p1',
  city: 'c1',
  district: 'd1',
  cityname: '岚溪市',
  districtname: '溪城区',
  salaryMin: 8,
  salaryMax: 10,
}

/**
 * Default answers for every test. `getSalary` gives a single preset, so chip 0 is 不限 and chip 1 is
 * 3K-5K.
 */
const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [`${R}/getSalary`]: ok([{ id: 1, text: '3K-5K', min: 3, max: 5 }]),
      [`${R}/addPositionExpect`]: { code: 200, msg: '添加成功' },
      [`${R}/addEditPositionExpect`]: { code: 200, msg: '编辑成功' },
      [`${R}/deletePositionExpect`]: { code: 200, msg: '删除成功' },
    },
  },
})
const toasts = useToasts()

// Loads the page's module ahead of the tests with its own 30 seconds, so a slow first load does
// not use up the first test's time limit.
beforeAll(async () => {
  await import('./Jobexpectation.vue')
}, 30_000)

// Undoes `holdTimers` and the `showModal` spy, which would otherwise reach into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The timers of the page (going back after a save) stay in the test that started them. */
const holdTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

async function open(entry?: object) {
  // The address has no scheme of its own, so "x:" is put in front to let `URL` parse it.
  // `searchParams` decodes the values, and an entry arrives as JSON text in `info`, as `readQuery`
  // expects.
  const query = Object.fromEntries(new URL(`x:${expectationEditorUrl(entry)}`).searchParams)
  const screen = await mountScreen(PATH, {
    user: makeUser({ userId: '1001' }),
    query,
    below: [HUB],
  })
  const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
  const has = (name: string) => screen.page().find(`[data-test="${name}"]`).exists()
  // `index` picks among elements sharing a name, such as the salary chips. The flush lets the
  // promises started by the click settle before the next check.
  const tap = async (name: string, index = 0) => {
    await screen.page().findAll(`[data-test="${name}"]`)[index]!.trigger('click')
    await flushPromises()
  }
  const choosePlace = async (value: 1 | 2) => {
    await tap('expect-place')
    // Emits the picker's own event instead of scrolling its wheel. The value is that of a place
    // option: 1 for anywhere, 2 for a district.
    screen.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', {
      selectedValues: [value],
    })
    await flushPromises()
  }
  const salary = async (min: string, max: string) => {
    await tap('expect-salary')
    await el('salary-min').setValue(min)
    await el('salary-max').setValue(max)
    await tap('salary-confirm')
  }
  // Asks for visibility, not existence, since `get` needs the popup in the page even when it is
  // closed.
  const salaryShown = () => el('salary-popup').isVisible()
  return { ...screen, el, has, tap, choosePlace, salary, salaryShown }
}

/** What a picker above the editor writes into it before going back. */
function writeAsPicker(fields: {
  province?: string
  city?: string
  district?: string
  contObj?: object
}) {
  // The editor must lie below the page on top when this runs, so a tap has to open the picker
  // first.
  const editor = getPreviousPage(PATH)!.$vm
  if (fields.province !== undefined) editor.province = fields.province
  if (fields.city !== undefined) editor.city = fields.city
  if (fields.district !== undefined) editor.district = fields.district
  // Merged field by field, so what the picker does not name, such as the salary, stays in the
  // form.
  if (fields.contObj) Object.assign(editor.contObj!, fields.contObj)
}

describe('the job expectation editor', () => {
  it('adds: the place last makes 确定 active, and the entry is sent', async () => {
    const { el, has, tap, choosePlace, salary } = await open()
    expect(has('expect-delete')).toBe(false)
    // With nothing filled in, the tap is ignored silently: no request and no toast.
    await tap('expect-confirm')
    expect(backend.sentTo(`${R}/addPositionExpect`)).toHaveLength(0)
    expect(toasts()).toEqual([])

    await tap('expect-position')
    expect(routes().at(-1)).toBe('pagesRecruitment/pages/resume/release/updatePosition')
    writeAsPicker({ contObj: { position: '销售经理', positionId: 22 } })
    await navigateBack()
    await salary('8', '10')
    expect(el('expect-salary').text()).toContain('8K - 10K')
    // Position and salary are set, but the place choice is still 0, so `isComplete` is false.
    // Choosing anywhere below is the last missing part, and it needs no district text.
    expect(el('expect-confirm').classes()).not.toContain('buttons__sure--active')
    await choosePlace(1)
    expect(el('expect-place').text()).toContain('不限')
    expect(el('expect-confirm').classes()).toContain('buttons__sure--active')

    // Faked before the save, so that the timer it starts can be moved by hand.
    holdTimers()
    await tap('expect-confirm')
    // Numbers are recorded as text here: position id 22 is '22' and `czType` 1 is '1'. Anywhere
    // sends three empty ids.
    expect(backend.bodiesTo(`${R}/addPositionExpect`)).toEqual([
      {
        czType: '1',
        userId: '1001',
        province: '',
        city: '',
        district: '',
        positionId: '22',
        salaryMin: '8',
        salaryMax: '10',
      },
    ])
    expect(toasts()).toEqual(['添加成功'])
    // The message shows while the editor is still on top. The return comes only after
    // `BACK_AFTER_SAVE_MS`, the 1000 ms advanced next.
    expect(routes().at(-1)).toBe(PATH)
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes().at(-1)).toBe(HUB)
  })

  it('keeps the place when the district picker goes back without a choice, and takes one it writes', async () => {
    const { el, choosePlace } = await open(ENTRY)
    // Choosing a district only opens the picker. The place shown changes when the picker writes,
    // so going back without a choice leaves the former one, be it a district or, further down, 不限.
    await choosePlace(2)
    expect(routes().at(-1)).toBe('pagesRecruitment/pages/home/address/address')
    await navigateBack()
    expect(el('expect-place').text()).toContain('岚溪市溪城区')

    await choosePlace(1)
    await choosePlace(2)
    await navigateBack()
    expect(el('expect-place').text()).toContain('不限')
    await choosePlace(2)
    writeAsPicker({ province: 'p1', city: 'c1', district: 'd2', contObj: { city: '岚溪市清河县' } })
    await navigateBack()
    expect(el('expect-place').text()).toContain('岚溪市清河县')
  })

  it('edits an entry switched to anywhere and 不限, sending empty ids and bounds', async () => {
    const { el, tap, choosePlace } = await open(ENTRY)
    holdTimers()
    // An entry's range has no spaces, "8K-10K", while a typed one is shown as "8K - 10K".
    expect(el('expect-salary').text()).toContain('8K-10K')
    expect(el('expect-confirm').classes()).toContain('buttons__sure--active')
    await choosePlace(1)
    await tap('expect-salary')
    // Chip 0 is 不限, which clears both bounds, so 8 and 10 from the entry are not sent.
    await tap('salary-chip', 0)
    await tap('salary-confirm')
    expect(el('expect-salary').text()).toContain('不限')
    await tap('expect-confirm')
    // The entry came with p1, c1 and d1, yet the ids go out empty because the place is now
    // anywhere.
    expect(backend.bodiesTo(`${R}/addEditPositionExpect`)).toEqual([
      expect.objectContaining({
        positionExpectId: '7100',
        province: '',
        city: '',
        district: '',
        salaryMin: '',
        salaryMax: '',
      }),
    ])
    expect(toasts()).toEqual(['编辑成功'])
  })

  it('keeps the popup open and the form as it was on a refused range', async () => {
    const { el, salary, tap, salaryShown } = await open(ENTRY)
    // 9 is below 10, so the range is refused. Neither the shown salary nor the open popup may
    // change.
    await salary('10', '9')
    expect(toasts()).toEqual(['最低薪资不可高于最高薪资'])
    expect(el('expect-salary').text()).toContain('8K-10K')
    expect(salaryShown()).toBe(true)
    // A preset tapped after typing empties the inputs and is taken.
    await tap('salary-chip', 1)
    // The typed 10 and 9 have to be gone from the inputs once a preset is tapped.
    expect((el('salary-min').element as HTMLInputElement).value).toBe('')
    await tap('salary-confirm')
    expect(el('expect-salary').text()).toContain('3K-5K')
    expect(salaryShown()).toBe(false)
  })

  it('shows a refused save’s message and stays', async () => {
    // Replaces the default success for this address, so the toast must carry the backend's own
    // message.
    backend.answer({ [`${R}/addEditPositionExpect`]: refused('期望已达上限') })
    const { tap } = await open(ENTRY)
    await tap('expect-confirm')
    expect(toasts()).toEqual(['期望已达上限'])
    expect(routes().at(-1)).toBe(PATH)
  })

  it.each([
    [true, ['删除成功'], 1],
    [false, [], 0],
  ])('deletes after the question when confirmed (%s)', async (confirm, shown, sent) => {
    // Answers the question without a dialog. The spy goes on the module's namespace, hence `import
    // * as ui`.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    const { tap } = await open(ENTRY)
    holdTimers()
    await tap('expect-delete')
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '确定删除此条求职期望吗？' }),
    )
    // The delete names its entry with `positionExpectid`, spelt with a small "id", unlike the
    // `positionExpectId` of a save.
    expect(backend.bodiesTo(`${R}/deletePositionExpect`)).toEqual(
      sent ? [{ positionExpectid: '7100' }] : [],
    )
    expect(toasts()).toEqual(shown)
    // The same wait runs in both cases, so the declined one proves that no return was scheduled.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes().at(-1)).toBe(confirm ? HUB : PATH)
  })
})
