/*
 * Builds one set of add, edit and remove handlers per resume section from a small description: the
 * list's key, its id field, the refusal for an unknown entry and an `entry` function that checks
 * the body. Add and edit find the token user's resume first, then let `entry` turn the request
 * into a plain record, and touch the list in `ctx.state.recruitResumes` last. A refusal on the way
 * therefore leaves the list as it was. The works pictures skip this scheme and are replaced as a
 * whole.
 */
import { POSITION_CATEGORIES, RESUME_LANGUAGES, type DemoResume } from '../../fixtures/recruitment'
import { id, optional, read, text, trimmed } from '../../fields'
import { refuse } from '../../guard'
import type { Ctx, Registrar, Reply, UserCtx } from '../../router'
import { ok } from '../../router'

/**
 * The entries of the caller's own resume sections: work and project experience, education,
 * languages, skills and certificates, each added, edited and deleted; the works pictures, saved
 * as one list; and the language dictionary. Every route acts on the token user's resume only.
 */

const ownResume = (ctx: UserCtx) => {
  // The lookup uses the token's user id and no id from the request. All writing handlers start
  // here, so whatever they change belongs to the caller.
  const resume = ctx.state.recruitResumes.find((r) => r.userId === ctx.user.id)
  if (!resume) refuse(500, '请先填写个人信息')
  return resume
}

/**
 * Anchored at both ends, so "2019.07", "2019.13" and "2019.7.1" all fail to match.
 */
const MONTH = /^(\d{4})\.([1-9]|1[0-2])$/

/** "2019.7": a year from 1990 to this year and a month without a leading zero. */
function monthOf(value: string, refusal: string): number {
  // A failed match makes `year` NaN, and both range comparisons with NaN are false. The `!match`
  // test is what refuses such a value.
  const match = MONTH.exec(value)
  const year = Number(match?.[1])
  if (!match || year < 1990 || year > new Date().getFullYear()) refuse(500, refusal)
  // Counts months so that periods compare as plain numbers: 2020.12 gives 24252 and 2021.1 gives
  // 24253. Comparing the texts would put "2019.10" before "2019.7".
  return year * 12 + Number(match[2])
}

function periodOf(ctx: Ctx) {
  const { timeMin, timeMax } = read(ctx, {
    timeMin: trimmed('请选择开始时间'),
    timeMax: trimmed('请选择结束时间'),
  })
  // Each end is checked with its own refusal before the two are compared. Equal months pass. The
  // texts are returned as sent; the month counts serve only this comparison.
  if (monthOf(timeMin, '请选择开始时间') > monthOf(timeMax, '请选择结束时间'))
    refuse(500, '开始时间不可大于结束时间')
  return { timeMin, timeMax }
}

function professionOf(ctx: Ctx) {
  const { positionId } = read(ctx, { positionId: id('请选择职位名称') })
  // The name stored with an entry comes from this dictionary, not from the request, so id and name
  // cannot disagree.
  const found = POSITION_CATEGORIES.flatMap((c) => c.professions).find((p) => p.id === positionId)
  if (!found) refuse(500, '请选择职位名称')
  return { positionId, name: found.name }
}

/**
 * Keys of the resume lists that are edited entry by entry. `zuopin` is left out because
 * `addWorkImages` replaces it whole.
 */
type Section =
  'gongzuojingli' | 'xiangmujingli' | 'jiaoyujingli' | 'yuyannengli' | 'zhuanyejineng' | 'zhengshu'

interface SectionRoutes {
  section: Section
  idField: string
  missing: string
  /**
   * Must refuse bad input itself and return the complete record without its id; the handlers put
   * the id in.
   */
  entry(ctx: Ctx): Record<string, unknown>
}

const WORK: SectionRoutes = {
  section: 'gongzuojingli',
  idField: 'workExperienceId',
  missing: '工作经历不存在',
  entry(ctx) {
    const { companyName, workContent } = read(ctx, {
      companyName: trimmed('请填写公司名称'),
      workContent: optional(text),
    })
    const { positionId, name } = professionOf(ctx)
    // Properties are evaluated in order, so the period is checked after the company and the
    // position, and the first problem found decides the message.
    return {
      companyName,
      positionId,
      positionName: name,
      ...periodOf(ctx),
      workContent: workContent ?? '',
    }
  },
}

const PROJECT: SectionRoutes = {
  section: 'xiangmujingli',
  idField: 'projectExperienceId',
  missing: '项目经历不存在',
  entry(ctx) {
    const { projectName, workContent } = read(ctx, {
      projectName: trimmed('请填写项目名称'),
      workContent: optional(text),
    })
    const { positionId, name } = professionOf(ctx)
    // Same lookup as for work, but the name is stored as `professionName`, the field this
    // section's answers are read by.
    return {
      projectName,
      positionId,
      professionName: name,
      ...periodOf(ctx),
      workContent: workContent ?? '',
    }
  },
}

/** A code from 1 to `last`, or the refusal. */
function codeOf(ctx: Ctx, field: string, last: number, refusal: string): number {
  // The field name is computed, so the value is looked up by the same key, and a possible
  // undefined shares the refusal for a code that is too large. With `last` 31, a sent "07" returns
  // 7 and 32 is refused.
  const code = read(ctx, { [field]: id(refusal) })[field]
  if (code === undefined || code > last) refuse(500, refusal)
  return code
}

/** Levels above 2 (高中 and up) have a study mode: 1 全日制, 2 非全日制. */
const LAST_WITHOUT_MODE = 2

const EDUCATION: SectionRoutes = {
  section: 'jiaoyujingli',
  idField: 'educationId',
  missing: '教育经历不存在',
  entry(ctx) {
    const { schName, major } = read(ctx, {
      schName: trimmed('请填写学校名称'),
      major: trimmed('请输入专业'),
    })
    // The level is read first because it decides whether a study mode is needed. At level 2 or
    // below, `system` is not even read: a value sent is dropped and a missing one refuses nothing.
    // At level 3 it must be 1 or 2.
    const education = codeOf(ctx, 'education', 7, '请选择学历')
    const mode =
      education > LAST_WITHOUT_MODE ? { system: codeOf(ctx, 'system', 2, '请选择学历') } : {}
    return { schName, education, ...mode, major, ...periodOf(ctx) }
  },
}

const LANGUAGE: SectionRoutes = {
  section: 'yuyannengli',
  idField: 'languageAbilityId',
  missing: '语言能力不存在',
  entry(ctx) {
    const { languageId } = read(ctx, { languageId: id('请选择语言名称') })
    // The id must be in the dictionary, whose name is copied into the entry so that answers need
    // no second lookup.
    const language = RESUME_LANGUAGES.find((l) => l.id === languageId)
    if (!language) refuse(500, '请选择语言名称')
    return {
      languageId,
      languageName: language.name,
      hear: codeOf(ctx, 'hear', 3, '请选择听说能力'),
      reading: codeOf(ctx, 'reading', 3, '请选择读写能力'),
    }
  },
}

/** Skill years run 1 to 30; 31 stands for more than 30. */
const SKILL: SectionRoutes = {
  section: 'zhuanyejineng',
  idField: 'skillId',
  missing: '专业技能不存在',
  entry(ctx) {
    const { skillName } = read(ctx, { skillName: trimmed('请填写技能名称') })
    return {
      skillName,
      degree: codeOf(ctx, 'degree', 3, '请选择专业程度'),
      years: codeOf(ctx, 'years', 31, '请选择专业年限'),
    }
  },
}

const CERTIFICATE: SectionRoutes = {
  section: 'zhengshu',
  idField: 'certificateId',
  missing: '证书不存在',
  entry(ctx) {
    // What is read is stored as it is, so a field added to this call also ends up in the entry.
    return read(ctx, { skillName: trimmed('请填写证书名称'), path: trimmed('请上传图片') })
  },
}

/**
 * Searches one resume only, so an id from another user's resume is refused like one that does not
 * exist. `Number` lets a stored id match whether it is kept as a number or as digits in a text.
 */
function indexOf(resume: DemoResume, routes: SectionRoutes, entryId: number): number {
  const entries: readonly object[] = resume[routes.section]
  const index = entries.findIndex(
    (e) => Number((e as Record<string, unknown>)[routes.idField]) === entryId,
  )
  // Needed before the index is used: with -1, `splice` in `remove` would delete the last entry.
  if (index < 0) refuse(500, routes.missing)
  return index
}

function handlers(routes: SectionRoutes) {
  return {
    add(ctx: UserCtx): Reply {
      const resume = ownResume(ctx)
      // Checked before an id is taken, so refused input neither uses up an id nor adds anything.
      const entry = routes.entry(ctx)
      const entryId = ctx.state.nextId('recruitResumeEntry')
      resume[routes.section].push({ [routes.idField]: entryId, ...entry })
      return { code: 200, msg: '添加成功' }
    },
    edit(ctx: UserCtx): Reply {
      const resume = ownResume(ctx)
      // The id arrives under the section's own field name, such as `skillId`, not as `id`.
      const entryId = read(ctx, { [routes.idField]: id(routes.missing) })[routes.idField]
      if (entryId === undefined) refuse(500, routes.missing)
      const index = indexOf(resume, routes, entryId)
      // The new record replaces the old one entirely, so an omitted `workContent` becomes empty
      // instead of keeping its text. `entry` runs before the assignment; if it refuses, the old
      // entry stays.
      resume[routes.section][index] = { [routes.idField]: entryId, ...routes.entry(ctx) }
      return { code: 200, msg: '编辑成功' }
    },
    remove(ctx: UserCtx): Reply {
      const resume = ownResume(ctx)
      const { id: entryId } = read(ctx, { id: id(routes.missing) })
      resume[routes.section].splice(indexOf(resume, routes, entryId), 1)
      return { code: 200, msg: '删除成功' }
    },
  }
}

/** The works pictures as one list: the addresses sent, joined by ","; an empty text empties it. */
function addWorkImages(ctx: UserCtx): Reply {
  const resume = ownResume(ctx)
  const { paths } = read(ctx, { paths: optional(text) })
  // Splitting an empty text gives one empty part, which the filter drops; that is how an empty
  // `paths` clears the list. "a, ,b" becomes two addresses.
  const addresses = (paths ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  // Every save numbers all pictures anew, so a `worksId` does not survive the next save even if
  // its address does. The ids come from the same counter as the section entries.
  resume.zuopin = addresses.map((path) => ({
    worksId: ctx.state.nextId('recruitResumeEntry'),
    path,
  }))
  return { code: 200, msg: '添加成功' }
}

/** The routes under /app/system/resume. */
export function registerSections(resume: Registrar): void {
  const own = { user: 'required', own: { body: 'userId' } } as const
  // Each row lists add, edit and remove in that order, as the loop unpacks them by position. The
  // strings become the paths exactly as spelled here.
  const calls = [
    [WORK, 'addWorkExperience', 'editWorkExperience', 'deleteWorkExperience'],
    [PROJECT, 'addProjectExperience', 'editProjectExperience', 'deleteProjectExperience'],
    [EDUCATION, 'addeducation', 'editeducation', 'deleteEducation'],
    [LANGUAGE, 'addLanguageAbility', 'editLanguageAbility', 'delelteLanguageAbility'],
    [SKILL, 'addSkill', 'editSkill', 'deleteSkill'],
    [CERTIFICATE, 'addCertificate', 'editCertificate', 'deleteCertificate'],
  ] as const
  for (const [routes, add, edit, remove] of calls) {
    const h = handlers(routes)
    resume.route('POST', `/${add}`, h.add, own)
    resume.route('POST', `/${edit}`, h.edit, own)
    // A delete body carries only the entry's `id`, so there is no `userId` to compare; `indexOf`
    // keeps the deletion within the caller's resume.
    resume.route('POST', `/${remove}`, h.remove, { user: 'required' })
  }
  resume.route('GET', '/getLanguage', () => ok(RESUME_LANGUAGES, '查询成功'))
  resume.route('POST', '/addWorkImages', addWorkImages, {
    user: 'required',
    own: { body: 'userid' },
  })
}
