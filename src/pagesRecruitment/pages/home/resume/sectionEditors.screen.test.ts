/*
 * Mounts the education, language, skill, certificate and works editors above the resume hub and
 * drives them by taps and picker events. A test calls `open`, acts through the helpers it returns,
 * then looks at the rendered rows, the requests the fake backend recorded and the toasts. Waits
 * after an upload are stepped on a fake clock, which has to be switched on before the tap that
 * starts the wait.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages, navigateBack } from '@/platform/router'
import * as ui from '@/platform/ui'
import { commonFun } from '@/static/js/commonFun'
import { ok, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import type { OneLineType } from './corporatename.page'
import { editEntryUrl, type EntrySection } from './hub'
import { ONE_LINE_KINDS, writeBelow } from './oneField'

const HUB = 'pagesRecruitment/pages/home/resume/index'
const ONE_LINE = 'pagesRecruitment/pages/home/resume/corporatename'
const R = '/app/system/resume'
const LANGUAGES = [
  { id: 1, name: '英语' },
  { id: 2, name: '日语' },
]
const url = (n: number) => `https://files.lanxi.example/${n}.png`
const answersOf = (...ns: number[]) => ns.map((n) => ({ code: 200, url: url(n) }))

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [`${R}/getLanguage`]: ok(LANGUAGES),
      [`${R}/getUserresume`]: ok({ zuopin: [{ worksId: 7800, path: url(0) }] }),
    },
    // A path without an answer above succeeds, so the save calls need no entry of their own; tests
    // check what was sent through the recorded bodies.
    fallback: () => ({ code: 200, msg: '成功' }),
  },
})
const toasts = useToasts()

// Loads the page components up front with a minute allowed, so that the cost of the first import
// does not count against the time limit of a single test.
beforeAll(async () => {
  await Promise.all([
    import('./education.vue'),
    import('./language.vue'),
    import('./skill.vue'),
    import('./certificate.vue'),
    import('./works.vue'),
  ])
}, 60_000)

afterEach(() => {
  // A fake clock or a spy left behind would reach the next test, since both replace things the
  // tests share.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The timers of the page (going back after a save) stay in the test that started them. */
const holdTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

/**
 * The hub lies below the editor so that going back has a page to land on. Without a query the
 * editor opens to add.
 */
async function open(name: string, query: Record<string, string> = { type: 'add' }) {
  const path = `pagesRecruitment/pages/home/resume/${name}`
  const screen = await mountScreen(path, {
    user: makeUser({ userId: '1001' }),
    query,
    below: [HUB],
  })
  // `get` throws when the element is missing, while `findAll` gives an empty list, so a check that
  // something is absent has to go through `all`.
  const el = (test: string) => screen.page().get(`[data-test="${test}"]`)
  const all = (test: string) => screen.page().findAll(`[data-test="${test}"]`)
  // The element is looked up again for each tap, as a render may have replaced it, and the flush
  // lets promises started by the click settle before the test looks.
  const tap = async (test: string, index = 0) => {
    await all(test)[index]!.trigger('click')
    await flushPromises()
  }
  const picker = () => screen.wrapper.findComponent({ name: 'van-picker' })
  const shownPick = () => picker().props('modelValue') as unknown[]
  const columnTexts = () =>
    (picker().props('columns') as { text: string }[][]).map((c) => c.map((o) => o.text))
  // Speaks for the picker instead of scrolling it. The two events differ in shape:
  // `update:modelValue` carries the bare list of values, `confirm` wraps the list in
  // `selectedValues`.
  const emit = async (event: 'update:modelValue' | 'confirm', values: unknown[]) => {
    if (event === 'confirm') picker().vm.$emit('confirm', { selectedValues: values })
    else picker().vm.$emit(event, values)
    await flushPromises()
  }
  const popupShown = () => screen.wrapper.findComponent({ name: 'van-popup' }).props('show')
  return { ...screen, path, el, all, tap, shownPick, columnTexts, emit, popupShown }
}

/**
 * Gives the editor the query that `editEntryUrl` really builds instead of a handwritten one. `URL`
 * parses only with a scheme, hence the `x:` prefix, and `searchParams` undoes the percent escapes.
 */
const queryOf = (section: EntrySection, entry: object) =>
  Object.fromEntries(new URL(`x:${editEntryUrl(section, entry)}`).searchParams)

describe('rows written by the one-line editor', () => {
  it.each<[string, string, OneLineType]>([
    ['education', 'education-school', 1],
    ['education', 'education-major', 7],
    ['skill', 'skill-name', 5],
    ['certificate', 'certificate-name', 6],
  ])('%s: %s opens it empty with type %i and shows what it writes', async (name, row, type) => {
    const s = await open(name)
    await s.tap(row)
    expect(routes().at(-1)).toBe(ONE_LINE)
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: String(type) })
    // Written while the one-line page is still on top, so the text lands in the editor lying
    // beneath it; the row is read after going back.
    expect(writeBelow(ONE_LINE_KINDS[type], '岚溪')).toBe(true)
    await navigateBack()
    await flushPromises()
    expect(s.el(row).text()).toContain('岚溪')
  })
})

describe('the education level picker', () => {
  it('shows the modes from 高中 up, takes what it shows and reopens on the first level', async () => {
    const s = await open('education')
    await s.tap('education-level')
    // An untouched picker stands on level 1, which has no study modes, so the second column is
    // empty.
    expect(s.shownPick()[0]).toBe(1)
    expect(s.columnTexts()[1]).toEqual([])
    // Scrolling to level 5 fills the second column before anything is confirmed. Confirming [5, 2]
    // then joins 本科 with the second mode, 非全日制.
    await s.emit('update:modelValue', [5, undefined])
    expect(s.columnTexts()[1]).toEqual(['全日制', '非全日制'])
    await s.emit('confirm', [5, 2])
    expect(s.el('education-level').text()).toContain('本科(非全日制)')

    await s.tap('education-level')
    // Reopening does not return to the 本科 just taken but to level 1, so a confirm without
    // scrolling replaces the earlier choice.
    expect(s.shownPick()[0]).toBe(1)
    expect(s.columnTexts()[1]).toEqual([])
    await s.emit('confirm', [1, undefined])
    expect(s.el('education-level').text()).toContain('初中及以下')
  })

  it('enables "确定" without a study mode and sends none below 高中', async () => {
    // Level 2 needs no study mode and the period is the one thing missing here, so picking it must
    // be enough to turn "确定" on.
    const entry = { educationId: 7300, schName: '岚溪中专', education: 2, major: '机电' }
    const s = await open('education', queryOf('jiaoyujingli', entry))
    expect(s.el('entry-confirm').classes()).not.toContain('buttons__sure--active')
    await s.tap('entry-period')
    // The period picker hands over year, month, a separator, year and month; the save sends them
    // as the two texts 2010.9 and 2013.6.
    await s.emit('confirm', [2010, 9, '至', 2013, 6])
    expect(s.el('entry-confirm').classes()).toContain('buttons__sure--active')
    holdTimers()
    await s.tap('entry-confirm')
    const [body] = backend.bodiesTo(`${R}/editeducation`)
    expect(body).toMatchObject({ education: '2', timeMin: '2010.9', timeMax: '2013.6' })
    expect(body).not.toHaveProperty('system')
  })
})

describe('the language pickers', () => {
  const entry = {
    languageAbilityId: 7500,
    languageId: 1,
    languageName: '英语',
    hear: 2,
    reading: 3,
  }

  it('shows the entry’s language before the dictionary comes', async () => {
    // The dictionary's answer is held back, so the name on the row can come only from the entry's
    // own `languageName`, not from a lookup by id.
    backend.answer({ [`${R}/getLanguage`]: slow(200, ok(LANGUAGES)) })
    const s = await open('language', queryOf('yuyannengli', entry))
    expect(s.el('language-name').text()).toContain('英语')
    expect(s.el('language-hear').text()).toContain('中级')
    expect(s.el('language-reading').text()).toContain('高级')
  })

  it('keeps a selection per picker, so a level stays one of its three', async () => {
    const s = await open('language')
    await s.tap('language-name')
    await s.emit('update:modelValue', [2])
    await s.emit('confirm', [2])
    expect(s.el('language-name').text()).toContain('日语')
    await s.tap('language-hear')
    expect(s.columnTexts()).toEqual([['初级', '中级', '高级']])
    // Language 2 was taken just before. If the pickers shared one selection, the hearing picker
    // would now stand on 2, which is 中级.
    expect(s.shownPick()).not.toContain(2)
    await s.emit('confirm', [3])
    await s.tap('language-reading')
    await s.emit('confirm', [1])
    expect(s.el('language-hear').text()).toContain('高级')
    expect(s.el('language-reading').text()).toContain('初级')
    holdTimers()
    await s.tap('entry-confirm')
    // Comparing the whole list also proves that a single request went out and that the language's
    // name is not part of it.
    expect(backend.bodiesTo(`${R}/addLanguageAbility`)).toEqual([
      { userId: '1001', languageId: '2', hear: '3', reading: '1', czType: '1' },
    ])
  })

  it('does nothing on "确定" while the dictionary is empty', async () => {
    backend.answer({ [`${R}/getLanguage`]: ok([]) })
    const s = await open('language')
    await s.tap('language-name')
    // With no language to pick from, the confirmed value is undefined. The popup has to stay open
    // and the row has to keep its prompt.
    await s.emit('confirm', [undefined])
    expect(s.popupShown()).toBe(true)
    expect(s.el('language-name').text()).toContain('请选择语言名称')
  })
})

describe('the skill pickers', () => {
  it('sends the years as picked and keeps the degree picker on its own entries', async () => {
    const s = await open('skill')
    await s.tap('skill-years')
    // The value is a text with a leading zero. Turned into a number it would become 7, and the row
    // would read 7年.
    await s.emit('update:modelValue', ['07'])
    await s.emit('confirm', ['07'])
    expect(s.el('skill-years').text()).toContain('07年')
    await s.tap('skill-degree')
    // Its own first entry, not the years' position.
    expect(s.shownPick()).toEqual([1])
    await s.emit('confirm', [2])
    expect(s.el('skill-degree').text()).toContain('熟练')
    await s.tap('skill-years')
    // The years picker comes back on the value taken before, unlike the education picker, which
    // starts again at level 1.
    expect(s.shownPick()).toEqual(['07'])
  })
})

describe('the certificate picture', () => {
  it('takes the upload 1000 ms later, keeps it on a failed one, and replaces it by 编辑图片', async () => {
    // The spy has no general replacement: a call without a prepared answer would run the real
    // function, so each tap below needs its own `mockResolvedValueOnce` first.
    const upload = vi.spyOn(commonFun, 'handleUpImg')
    const s = await open('certificate')
    holdTimers()
    upload.mockResolvedValueOnce(answersOf(1))
    await s.tap('certificate-upload')
    expect(upload).toHaveBeenCalledWith(1, expect.objectContaining({ baseName: 'file' }), 1)
    // Stopping one millisecond short pins the delay from both sides: no picture at 999, the
    // picture at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(s.all('certificate-picture')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.el('certificate-picture').attributes('src')).toBe(url(1))
    // Not yet named: "确定" stays pale.
    expect(s.el('entry-confirm').classes()).not.toContain('buttons__sure--active')

    // An empty list stands for an upload that brought nothing. The full delay passes and the first
    // picture is still in place.
    upload.mockResolvedValueOnce([])
    await s.tap('certificate-replace')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.el('certificate-picture').attributes('src')).toBe(url(1))
    upload.mockResolvedValueOnce(answersOf(2))
    await s.tap('certificate-replace')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.el('certificate-picture').attributes('src')).toBe(url(2))
  })
})

describe('the works pictures', () => {
  // Reads the sources in page order, so the comparisons below check the order as well as the
  // content.
  const shown = (s: Awaited<ReturnType<typeof open>>) =>
    s.all('works-picture').map((p) => p.get('img').attributes('src'))

  // Does one whole pick: prepares the answer, taps, and steps the clock to the end of the wait.
  // Call `holdTimers` first, because the advance works on the fake clock only.
  async function pickLater(s: Awaited<ReturnType<typeof open>>, ...ns: number[]) {
    vi.spyOn(commonFun, 'handleUpImg').mockResolvedValueOnce(answersOf(...ns))
    await s.tap('works-add')
    await vi.advanceTimersByTimeAsync(1500)
  }

  it('adding: each pick replaces the list, 1500 ms after the upload; "确定" sends it', async () => {
    const loading = vi.spyOn(ui, 'showLoading')
    const s = await open('works')
    expect(s.el('entry-confirm').classes()).not.toContain('buttons__sure--active')
    holdTimers()
    await pickLater(s, 1, 2, 3, 4, 5)
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '上传中...' }))
    expect(shown(s)).toHaveLength(5)
    // Spelled out instead of using `pickLater`, because the tap on "确定" has to fall between the
    // upload and the end of the 1500 ms.
    vi.spyOn(commonFun, 'handleUpImg').mockResolvedValueOnce(answersOf(6, 7, 8))
    await s.tap('works-add')
    // A save while the pick is still being taken is not sent.
    await s.tap('entry-confirm')
    expect(backend.bodiesTo(`${R}/addWorkImages`)).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(shown(s)).toEqual([url(6), url(7), url(8)])
    await s.tap('entry-confirm')
    // One body in all, so the early tap was dropped and not kept back to be sent later.
    expect(backend.bodiesTo(`${R}/addWorkImages`)).toEqual([
      { userid: '1001', paths: [6, 7, 8].map(url).join(',') },
    ])
    expect(toasts()).toEqual(['添加成功'])
  })

  it('editing: loads the pictures, appends picks past nine, and deletes the ticked locally', async () => {
    const s = await open('works', { type: 'update' })
    expect(shown(s)).toEqual([url(0)])
    holdTimers()
    await pickLater(s, 1, 2, 3, 4, 5)
    await pickLater(s, 6, 7, 8, 9, 10)
    // One loaded picture and two picks of five make eleven.
    expect(shown(s)).toHaveLength(11)

    await s.tap('works-edit')
    await s.tap('works-tick', 0)
    await s.tap('works-tick', 1)
    await s.tap('works-done')
    await s.tap('works-edit')
    // The ticks on positions 0 and 1 outlast leaving and reopening the edit mode; the other nine
    // of the eleven stay unticked.
    expect(s.all('works-tick').map((t) => t.attributes('aria-checked'))).toEqual([
      'true',
      'true',
      ...Array(9).fill('false'),
    ])
    await s.tap('works-delete')
    // Positions 0 and 1 held `url(0)` and `url(1)`, so 2 to 10 remain. No deletion request goes
    // out: the backend learns of it from the list sent by the next save.
    expect(shown(s)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10].map(url))
    expect(backend.pathsSent()).not.toContain(`${R}/deleteWorkImages`)

    // Ticking moves nothing, so the positions 0 to 8 reach all nine remaining pictures.
    for (let i = 0; i < 9; i++) await s.tap('works-tick', i)
    await s.tap('works-delete')
    await s.tap('entry-confirm')
    // An emptied list is still sent, as an empty text. If "确定" were blocked here, the removal of
    // the last pictures could not be saved.
    expect(backend.bodiesTo(`${R}/addWorkImages`)).toEqual([{ userid: '1001', paths: '' }])
    expect(toasts()).toEqual(['添加成功'])
  })

  // A cancelled pick gives undefined and a wholly failed one an empty list. Both have to end the
  // loading notice, and neither may block the next pick.
  it.each([
    ['a cancelled pick', undefined],
    ['a pick whose every upload failed', []],
  ])('closes "上传中..." after %s and keeps the list', async (_, answer) => {
    const hide = vi.spyOn(ui, 'hideLoading')
    vi.spyOn(commonFun, 'handleUpImg').mockResolvedValueOnce(answer)
    const s = await open('works', { type: 'update' })
    await s.tap('works-add')
    expect(hide).toHaveBeenCalled()
    expect(shown(s)).toEqual([url(0)])
    // The next pick goes through.
    holdTimers()
    await pickLater(s, 1)
    expect(shown(s)).toEqual([url(0), url(1)])
  })
})
