/*
 * Runs one suite over the resume section editors, holding them to the same behaviour when adding,
 * updating, being refused and deleting. A table gives the page, a sample entry, the backend calls
 * and the expected texts for an editor. `open` mounts the page above the hub from an address built
 * by the hub's helpers, and the tests then compare the screen, the recorded requests, the toasts
 * and the page on top. The works editor has neither an id field nor a deletion call, and the gaps
 * in its row switch the checks accordingly.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import { addEntryUrl, editEntryUrl, type EntrySection } from './hub'

const HUB = 'pagesRecruitment/pages/home/resume/index'
const R = '/app/system/resume'
const PICTURE = 'https://files.lanxi.example/w1.png'

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [`${R}/getLanguage`]: ok([
        { id: 1, name: '英语' },
        { id: 2, name: '日语' },
      ]),
      [`${R}/getUserresume`]: ok({ zuopin: [{ worksId: 7800, path: PICTURE }] }),
    },
    // Saves and deletions are not listed above and succeed through this answer; the refusal test
    // overrides it for one path.
    fallback: () => ({ code: 200, msg: '成功' }),
  },
})
const toasts = useToasts()

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * `calls` holds the last part of each backend path. A row that names a `remove` call also needs
 * `idField` and `deleteText`, because the deletion test uses them without checking that they are
 * there.
 */
interface Editor {
  section: EntrySection
  path: string
  entry: Record<string, string | number>
  calls: [add: string, edit: string, remove?: string]
  idField?: string
  titles: [add: string, update: string]
  deleteText?: string
}

/**
 * The sample entries must be complete, since the tests expect "确定" to be on as soon as an entry is
 * opened. The call names are matched letter for letter against the requested paths.
 */
const EDITORS: Editor[] = [
  {
    section: 'gongzuojingli',
    path: 'experience',
    entry: {
      workExperienceId: 7200,
      companyName: '岚溪网络',
      positionId: 11,
      positionName: '前端开发工程师',
      timeMin: '2016.7',
      timeMax: '2024.3',
      workContent: '页面开发',
    },
    calls: ['addWorkExperience', 'editWorkExperience', 'deleteWorkExperience'],
    idField: 'workExperienceId',
    titles: ['添加工作经历', '编辑工作经历'],
    deleteText: '确定删除此条工作经历吗？',
  },
  {
    section: 'xiangmujingli',
    path: 'project',
    entry: {
      projectExperienceId: 7400,
      projectName: '岚溪通',
      positionId: 11,
      professionName: '前端开发工程师',
      timeMin: '2020.1',
      timeMax: '2023.12',
      workContent: '组件',
    },
    calls: ['addProjectExperience', 'editProjectExperience', 'deleteProjectExperience'],
    idField: 'projectExperienceId',
    titles: ['添加项目经历', '编辑项目经历'],
    deleteText: '确定删除此条项目经历吗？',
  },
  {
    section: 'jiaoyujingli',
    path: 'education',
    entry: {
      educationId: 7300,
      schName: '岚溪大学',
      education: 5,
      system: 1,
      major: '计算机',
      timeMin: '2012.9',
      timeMax: '2016.6',
    },
    calls: ['addeducation', 'editeducation', 'deleteEducation'],
    idField: 'educationId',
    titles: ['添加教育经历', '编辑教育经历'],
    deleteText: '确定删除此条教育经历吗？',
  },
  {
    section: 'yuyannengli',
    path: 'language',
    entry: { languageAbilityId: 7500, languageId: 1, languageName: '英语', hear: 2, reading: 3 },
    calls: ['addLanguageAbility', 'editLanguageAbility', 'delelteLanguageAbility'],
    idField: 'languageAbilityId',
    titles: ['添加语言能力', '编辑语言能力'],
    deleteText: '确定删除此条语言能力吗？',
  },
  {
    section: 'zhuanyejineng',
    path: 'skill',
    entry: { skillId: 7600, skillName: 'TypeScript', degree: 3, years: 6 },
    calls: ['addSkill', 'editSkill', 'deleteSkill'],
    idField: 'skillId',
    titles: ['添加专业技能', '编辑专业技能'],
    deleteText: '确定删除此条专业技能吗？',
  },
  {
    section: 'zhengshu',
    path: 'certificate',
    entry: { certificateId: 7700, skillName: '软件设计师', path: PICTURE },
    calls: ['addCertificate', 'editCertificate', 'deleteCertificate'],
    idField: 'certificateId',
    titles: ['添加证书及奖项', '修改证书及奖项'],
    deleteText: '确定删除此条证书及奖项吗？',
  },
  {
    section: 'zuopin',
    path: 'works',
    entry: { worksId: 7800, path: PICTURE },
    calls: ['addWorkImages', 'addWorkImages'],
    titles: ['添加作品图片', '编辑作品图片'],
  },
]

// Imports the pages once before the tests, so that the first test to open one does not spend its
// own time limit on loading it.
beforeAll(async () => {
  await Promise.all([
    import('./experience.vue'),
    import('./project.vue'),
    import('./education.vue'),
    import('./language.vue'),
    import('./skill.vue'),
    import('./certificate.vue'),
    import('./works.vue'),
  ])
}, 60_000)

/** The timers of the page (going back after a save) stay in the test that started them. */
const holdTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

/**
 * The query is parsed back from the address the hub's helpers build, so a mismatch between the hub
 * and an editor's reader would fail here too. `x:` supplies the scheme `URL` insists on.
 */
async function open(editor: Editor, mode: 'add' | 'update') {
  const url =
    mode === 'add' ? addEntryUrl(editor.section) : editEntryUrl(editor.section, editor.entry)
  const query = Object.fromEntries(new URL(`x:${url}`).searchParams)
  const path = `pagesRecruitment/pages/home/resume/${editor.path}`
  const screen = await mountScreen(path, {
    user: makeUser({ userId: '1001' }),
    query,
    below: [HUB],
  })
  const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
  // `find` reports a missing element where `get` would throw, which the check for an absent "删除"
  // needs.
  const has = (name: string) => screen.page().find(`[data-test="${name}"]`).exists()
  const tap = async (name: string) => {
    await el(name).trigger('click')
    await flushPromises()
  }
  const title = () => screen.router.top?.title.value
  return { ...screen, path, el, has, tap, title }
}

const sent = (call: string) => backend.bodiesTo(`${R}/${call}`)

describe.each(EDITORS)('the $path editor', (editor) => {
  // `remove` is undefined for the works editor, which drops the deletion test for it.
  const [add, edit, remove] = editor.calls

  it('adds: titled for adding, "确定" pale and silent, no "删除"', async () => {
    const s = await open(editor, 'add')
    expect(s.title()).toBe(editor.titles[0])
    expect(s.has('entry-delete')).toBe(false)
    expect(s.el('entry-confirm').classes()).not.toContain('buttons__sure--active')
    await s.tap('entry-confirm')
    expect(sent(add)).toEqual([])
    // No toast either: a tap on the pale button gives no hint about what is missing.
    expect(toasts()).toEqual([])
  })

  it('updates: "确定" on at once sends the entry with its id, then goes back', async () => {
    const s = await open(editor, 'update')
    expect(s.title()).toBe(editor.titles[1])
    expect(s.el('entry-confirm').classes()).toContain('buttons__sure--active')
    // The clock is held before the tap, so the wait that the save starts runs on fake time and
    // cannot fire after the test.
    holdTimers()
    await s.tap('entry-confirm')
    const [body] = sent(edit)
    if (editor.idField) {
      expect(body).toMatchObject({ czType: '1', userId: '1001' })
      // The recorded body holds texts, so the number 7200 of the entry is compared as "7200".
      expect(body?.[editor.idField]).toBe(String(editor.entry[editor.idField]))
    } else {
      // The works editor sends its whole list of pictures, here the one loaded from the backend,
      // and no entry id.
      expect(body).toEqual({ userid: '1001', paths: PICTURE })
    }
    // The works editor has the same call in both modes and reports 添加成功 even when it was opened to
    // update.
    expect(toasts()).toEqual([editor.idField ? '编辑成功' : '添加成功'])
    // The page is still on top right after the save; the hub shows only once the 1000 ms have
    // passed, leaving time to read the toast.
    expect(routes().at(-1)).toBe(s.path)
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes().at(-1)).toBe(HUB)
  })

  it('shows a refused save’s message and keeps everything', async () => {
    backend.answer({ [`${R}/${edit}`]: refused('简历服务繁忙') })
    const s = await open(editor, 'update')
    // Taken after loading and before the tap, so the later comparison covers the rendered text as
    // a whole and not single rows.
    const before = s.page().text()
    await s.tap('entry-confirm')
    expect(toasts()).toEqual(['简历服务繁忙'])
    expect(routes().at(-1)).toBe(s.path)
    expect(s.page().text()).toBe(before)
    expect(s.el('entry-confirm').classes()).toContain('buttons__sure--active')
  })

  it.runIf(remove)('deletes by the entry id after the question, or not at all', async () => {
    // The first answer cancels and the second, given below, confirms. Both happen on one page,
    // which also shows that cancelling leaves "删除" usable.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true })
    const s = await open(editor, 'update')
    await s.tap('entry-delete')
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: editor.deleteText })
    expect(sent(remove!)).toEqual([])

    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    holdTimers()
    await s.tap('entry-delete')
    // The body has the key `id` whatever the entry calls its own field: `skillId` 7600 is sent as
    // { id: "7600" }. One body in all means the cancelled tap sent nothing.
    expect(sent(remove!)).toEqual([{ id: String(editor.entry[editor.idField!]) }])
    expect(toasts()).toEqual(['删除成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes().at(-1)).toBe(HUB)
  })
})
