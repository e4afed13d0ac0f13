/*
 * Mounts the filter panes, works them through their data-test hooks and compares what they emit
 * and which toasts appear. This covers what the plain rules leave to the components: holding the
 * chosen chip and the typed text, letting one replace the other, and what 重置 does, which differs
 * from pane to pane. A wrapper collects its emissions from mounting on, so an expected list is the
 * full sequence for that event, and a refused confirm shows up as a toast with no entry in it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { useBackend } from '@/test/backend'
import { useToasts } from '@/test/screen'
import education from './education.vue'
import experience from './experience.vue'
import Industry from './Industry.vue'
import PositionMoreFilter from './PositionMoreFilter.vue'
import PositionSort from './PositionSort.vue'
import RecruitAreaFilter from './RecruitAreaFilter.vue'
import ResumeMoreFilter from './ResumeMoreFilter.vue'
import ResumeSortFilter from './ResumeSortFilter.vue'
import Salary from './Salary.vue'
import { RESUME_SORTS } from './filters'

const backend = useBackend()
const toasts = useToasts()

/**
 * Matches the whole text, since 全日制 is also part of 非全日制. It throws with the wanted label when
 * nothing matches, and awaiting the click lets the DOM update before the next step.
 */
const tapText = async (w: VueWrapper, test: string, text: string) => {
  const found = w.findAll(`[data-test="${test}"]`).find((e) => e.text() === text)
  if (!found) throw new Error(`no ${test} "${text}"`)
  await found.trigger('click')
}
const sure = (w: VueWrapper) => w.get('[data-test="screen-sure"]').trigger('click')
const reset = (w: VueWrapper) => w.get('[data-test="screen-reset"]').trigger('click')

describe('the salary and experience panes', () => {
  it('drops the chip on typing and empties the inputs on a chip', async () => {
    const w = mount(Salary, { props: { salaryList: [{ text: '3k-5K', min: 3, max: 5 }] } })
    await tapText(w, 'salary-chip', '3k-5K')
    await w.get('[data-test="salary-min"]').setValue('8')
    await sure(w)
    // This message proves that typing dropped the chip: had 3k-5K still been chosen, the confirm
    // would have passed with the preset.
    expect(toasts()).toEqual(['最高金额必填'])
    await tapText(w, 'salary-chip', '3k-5K')
    expect((w.get('[data-test="salary-min"]').element as HTMLInputElement).value).toBe('')
    await sure(w)
    await reset(w)
    // The refused confirm left no entry. The second confirm sent the preset, and 重置 itself emitted
    // the empty record.
    expect(w.emitted('sure')).toEqual([[{ money: '3k-5K', min: 3, max: 5 }], [{}]])
  })

  it('answers a host’s closePop and reast as its buttons, without a bar of its own', async () => {
    const w = mount(experience, {
      props: { experienceList: [{ min: '0', max: '0' }], haveBottom: false, status: 1 },
    })
    expect(w.find('[data-test="screen-bottom"]').exists()).toBe(false)
    await tapText(w, 'experience-chip', '不限')
    // The wrapper's type does not declare these two methods, hence the cast.
    const pane = w.vm as unknown as { closePop(): void; reast(): void }
    pane.closePop()
    pane.reast()
    pane.closePop()
    // The last entry is empty because reast cleared the 不限 chip before closePop confirmed again.
    expect(w.emitted('sure')).toEqual([[{ text: '不限' }], [{}], [{}]])
  })

  it('keeps only the digits of a years input, without leading zeros', async () => {
    const w = mount(experience, { props: { experienceList: [] } })
    const input = w.get('[data-test="experience-min"]')
    await input.setValue('05')
    expect((input.element as HTMLInputElement).value).toBe('5')
    await input.setValue('0')
    expect((input.element as HTMLInputElement).value).toBe('')
    // The field keeps '12', while the least was emptied by the '0' typed above. Only the greatest
    // is left, so the confirm asks for the least.
    await w.get('[data-test="experience-max"]').setValue('1x2')
    await sure(w)
    expect(toasts()).toEqual(['最小年限不可为空'])
  })
})

describe('the education pane', () => {
  it('shows the study modes from 高中 up and keeps the host’s choice on 重置', async () => {
    const w = mount(education)
    await tapText(w, 'education-chip', '中专/技校')
    // 中专/技校 has id 2, and the study modes start at id 3.
    expect(w.findAll('[data-test="education-tab"]')).toHaveLength(0)
    await tapText(w, 'education-chip', '本科')
    await tapText(w, 'education-tab', '非全日制')
    await sure(w)
    await reset(w)
    // There is one entry after both taps, so 重置 emitted nothing here, unlike in the salary pane.
    expect(w.emitted('sureEducate')).toEqual([
      [{ education: 5, system: 2, text: '本科(非全日制)' }],
    ])
    // A further confirm is needed to see that 重置 did clear the level inside the pane.
    await sure(w)
    expect(w.emitted('sureEducate')?.[1]).toEqual([{ system: '', education: '' }])
  })
})

describe('the area pane', () => {
  const props = {
    shengList: [{ id: 'p', name: '河北省' }],
    cityList: [{ id: 'c', name: '岚溪市' }],
    areaList: [
      { id: '', name: '不限' },
      { id: 'd1', name: '溪城区' },
    ],
  }
  it('sends the tapped district, and after 重置 none, emitting nothing on 重置', async () => {
    const w = mount(RecruitAreaFilter, { props })
    await tapText(w, 'area-row', '溪城区')
    await sure(w)
    await reset(w)
    await sure(w)
    // Province and city stay filled after 重置, because they come from the first rows of the host's
    // lists and not from a tap.
    expect(w.emitted('close')?.map(([c]) => [c.qvCode, c.qvName, c.shengCode, c.shiCode])).toEqual([
      ['d1', '溪城区', 'p', 'c'],
      ['', '', 'p', 'c'],
    ])
  })
})

describe('the position more pane', () => {
  it('reads the embedded education pane and drops everything on 重置', async () => {
    const w = mount(PositionMoreFilter)
    // A single bar means the embedded education pane shows none of its own.
    expect(w.findAll('[data-test="screen-bottom"]')).toHaveLength(1)
    await tapText(w, 'education-chip', '硕士')
    await tapText(w, 'scale-chip', '小型公司')
    await sure(w)
    await reset(w)
    await sure(w)
    // 重置 emits an empty record at once. The confirm after it is empty too, so the level held by
    // the embedded pane was cleared along with the size.
    expect(w.emitted('sure')).toEqual([
      [{ educateId: 6, educate: '硕士(全日制)', educationType: 1, scale: '小型公司', insize: 1 }],
      [{}],
      [{}],
    ])
  })
})

describe('the resume more and sort panes', () => {
  it('refuses salary before age and keeps the pane’s input', async () => {
    // With empty lists there are no presets, so the outcome rests on the typed bounds.
    const w = mount(ResumeMoreFilter, { props: { moneyList: [], statusList: [], ageList: [] } })
    await w.get('[data-test="more-max-price"]').setValue('5')
    await w.get('[data-test="more-min-age"]').setValue('30')
    await sure(w)
    // Salary and age each lack a bound at this point, yet only the salary message appears.
    expect(toasts()).toEqual(['最低金额必填'])
    expect(w.emitted('sureMore')).toBeUndefined()
    // Just the two missing bounds are typed now. The confirm below can pass only if the refused
    // one left the 5 and the 30 in place. The '0' counts as filled in and gives 0K-5K.
    await w.get('[data-test="more-min-price"]').setValue('0')
    await w.get('[data-test="more-max-age"]').setValue('40')
    await tapText(w, 'more-sex-chip', '男')
    await sure(w)
    expect(w.emitted('sureMore')).toEqual([
      [
        {
          money: '0K-5K',
          minsalary: '0',
          maxsalary: '5',
          Agetext: '30岁~40岁',
          minage: '30',
          maxage: '40',
          gender: 1,
          sexText: '男',
        },
      ],
    ])
  })

  it('clears the typed salary when a preset is chosen, and the preset when one is typed', async () => {
    const w = mount(ResumeMoreFilter, {
      props: { moneyList: [{ text: '3k-5K', min: 3, max: 5 }], statusList: [], ageList: [] },
    })
    await w.get('[data-test="more-min-price"]').setValue('4')
    await tapText(w, 'more-money-chip', '3k-5K')
    await sure(w)
    // A lone least bound is refused, which shows that the preset no longer counts; otherwise a
    // second 3k-5K would have been emitted.
    await w.get('[data-test="more-min-price"]').setValue('1')
    await sure(w)
    expect(w.emitted('sureMore')).toEqual([
      [{ money: '3k-5K', minsalary: 3, maxsalary: 5, gender: 3, sexText: '无要求' }],
    ])
    expect(toasts()).toEqual(['最高金额必填'])
  })

  it('sends a sort at once, again for the marked row', async () => {
    const w = mount(ResumeSortFilter, { props: { sortList: RESUME_SORTS } })
    await tapText(w, 'resume-sort-row', '活跃优先')
    await tapText(w, 'resume-sort-row', '活跃优先')
    // The row's order is 2 and is sent plus one, as 3. Tapping the row that is already marked
    // emits again instead of switching it off.
    expect(w.emitted('sureSort')).toEqual([
      [{ label: '活跃优先', sort: 3 }],
      [{ label: '活跃优先', sort: 3 }],
    ])
    expect(w.get('[aria-pressed="true"]').text()).toBe('活跃优先')
  })
})

describe('the industry panes', () => {
  it('refuses an empty confirm and sends the chosen rows; 重置 sends none', async () => {
    const w = mount(Industry, {
      props: {
        industryList: [
          { id: 1, name: '销售' },
          { id: 2, name: '会计' },
        ],
      },
    })
    await sure(w)
    expect(toasts()).toEqual(['请选择行业'])
    await tapText(w, 'industry-chip', '会计')
    await sure(w)
    await reset(w)
    // A confirm with nothing chosen is refused, but 重置 does send an empty list, so a host can
    // receive one and must take it as no industry filter.
    expect(w.emitted('sure')).toEqual([[[{ id: 2, name: '会计', type: true }]], [[]]])
  })

  it('asks every keystroke and shows only the newest text’s industries', async () => {
    const asked: string[] = []
    backend.use(
      http.get(`${baseUrlConfig.recruitment_baseUrl}*`, async ({ request }) => {
        // Returning undefined makes msw pass the request on, so other calls to this base address
        // are not answered here.
        if (!request.url.includes('/getTrade')) return undefined
        const search = new URL(request.url).searchParams.get('search') ?? ''
        asked.push(search)
        // The first text's answer comes last.
        if (search === '销') await delay(60)
        return HttpResponse.json({
          code: 200,
          msg: '',
          rows: [{ id: search.length, name: `${search}行业` }],
          total: 1,
        })
      }),
    )
    const w = mount(PositionSort, { props: { industry: [{ id: 9, name: '旧行业', type: true }] } })
    await w.get('[data-test="position-sort-industry"]').trigger('click')
    const box = w.get('[data-test="industry-search"]')
    // The two texts follow each other without a wait, so the second request goes out while the
    // first is still pending.
    await box.setValue('销')
    await box.setValue('销售')
    // Waits longer than the 60 ms of the slow answer, so that the outdated rows have arrived and
    // had their chance to replace the newer ones.
    await delay(100)
    await flushPromises()
    expect(asked).toEqual(['销', '销售'])
    expect(w.findAll('[data-test="industry-chip"]').map((c) => c.text())).toEqual(['销售行业'])
    // The host's row came in selected; the rows from the search replace it and start unselected.
    expect(w.find('[aria-pressed="true"][data-test="industry-chip"]').exists()).toBe(false)
  })

  it('sends a sort at once and industries from the pane, marking no sort for them', async () => {
    const w = mount(PositionSort, { props: { industry: [{ id: 1, name: '销售' }] } })
    await tapText(w, 'position-sort-row', '离我最近')
    await w.get('[data-test="position-sort-industry"]').trigger('click')
    await tapText(w, 'industry-chip', '销售')
    await sure(w)
    expect(w.find('[data-test="industry-pane"]').exists()).toBe(false)
    // Confirming industries closes the pane and takes the mark off 离我最近, so sort and industries
    // are not shown as active together.
    expect(w.find('[data-test="position-sort-row"][aria-pressed="true"]').exists()).toBe(false)
    await w.get('[data-test="position-sort-industry"]').trigger('click')
    await reset(w)
    // The sort was emitted by its tap, without a confirm. 重置 in the reopened pane sends an empty
    // industry list.
    expect(w.emitted('sureSort')).toEqual([
      [{ paixu: 3 }],
      [{ industrys: [{ id: 1, name: '销售', type: true }] }],
      [{ industrys: [] }],
    ])
    // Once the industries are reset, the mark falls back to the first sort.
    expect(w.get('[data-test="position-sort-row"][aria-pressed="true"]').text()).toBe('综合排序')
  })
})
