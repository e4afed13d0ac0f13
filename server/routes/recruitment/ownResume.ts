import { WORK_STATES, type DemoResume } from '../../fixtures/recruitment'
import { id, phone, read, text, trimmed } from '../../fields'
import { refuse } from '../../guard'
import type { Registrar, Reply, UserCtx } from '../../router'
import { ok } from '../../router'
import type { DemoState } from '../../state'
import type { ResumeRecord } from '../../../src/api/wire/recruit'
import { asWire } from '../../wire'

/**
 * The seeker's own resume: the work-state dictionary, the resume with every section, its
 * personal section, its self evaluation and its listing in the resume library. Every route acts
 * on the caller's resume only; the owner is the token's user.
 */

const BIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const WORK_START = /^(\d{4})-(\d{2})$/
/** The demo's calendar is the city's: UTC+8. */
const CITY_OFFSET_MS = 8 * 3600_000

interface CityDay {
  year: number
  month: number
  day: number
}

function cityToday(now = Date.now()): CityDay {
  const d = new Date(now + CITY_OFFSET_MS)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
}

/** Whole years from `from` to `to`; a birthday or anniversary still to come this year counts not. */
function wholeYears(from: CityDay, to: CityDay): number {
  const before = to.month < from.month || (to.month === from.month && to.day < from.day)
  return Math.max(0, to.year - from.year - (before ? 1 : 0))
}

/** The age a birthday gives today; undefined for no birthday. */
export function ageOf(birthday: string, today = cityToday()): number | undefined {
  const m = BIRTHDAY.exec(birthday)
  if (!m) return undefined
  return wholeYears({ year: +m[1]!, month: +m[2]!, day: +m[3]! }, today)
}

/** The years of work since a start "2015-03"; 0 without work experience. */
export function workYearsOf(workTime: string | 0, today = cityToday()): number {
  const m = workTime === 0 ? null : WORK_START.exec(workTime)
  if (!m) return 0
  return wholeYears({ year: +m[1]!, month: +m[2]!, day: 1 }, today)
}

const ownResume = (state: DemoState, userId: number) =>
  state.recruitResumes.find((r) => r.userId === userId)

/** The caller's resume, or the refusal of a caller who has written none yet. */
function existingResume(ctx: UserCtx): DemoResume {
  const resume = ownResume(ctx.state, ctx.user.id)
  if (!resume) refuse(500, '请先填写个人信息')
  return resume
}

function getWorkType(): Reply {
  return ok(WORK_STATES, '查询成功')
}

/** The whole record, its age and years of work reckoned today; no `data` while there is none. */
function getUserresume(ctx: UserCtx): Reply {
  const resume = ownResume(ctx.state, ctx.user.id)
  if (!resume) return { code: 200, msg: '查询成功' }
  const record: Partial<DemoResume> = {
    ...resume,
    age: ageOf(resume.userBirthTime) ?? resume.age,
    userWork: workYearsOf(resume.workTime),
  }
  delete record.createTime
  return ok(asWire<ResumeRecord>()(record), '查询成功')
}

function cityTimeText(now = Date.now()): string {
  return new Date(now + CITY_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** The personal section; a caller without a resume starts one here, not listed. */
function updateResume(ctx: UserCtx): Reply {
  const fields = read(ctx, {
    userImages: trimmed('头像必须上传'),
    userName: trimmed('姓名必填'),
    userGender: id('性别必选'),
    workTime: trimmed('参与工作时间必选'),
    workingCondition: id('当前工作状态必选'),
    userBirthTime: trimmed('出生年月必选'),
    userPhone: phone('请输入正确的简历电话'),
  })
  const gender = fields.userGender
  if (gender !== 1 && gender !== 2) refuse(500, '性别必选')
  const workTime: DemoResume['workTime'] = fields.workTime === '0' ? 0 : fields.workTime
  if (workTime !== 0 && !WORK_START.test(workTime)) refuse(500, '参与工作时间必选')
  if (!WORK_STATES.some((s) => s.id === fields.workingCondition)) refuse(500, '当前工作状态必选')
  const age = ageOf(fields.userBirthTime)
  if (age === undefined) refuse(500, '出生年月必选')
  const personal = {
    userImages: fields.userImages,
    userName: fields.userName,
    userGender: gender as DemoResume['userGender'],
    workTime,
    userWork: workYearsOf(workTime),
    workingCondition: fields.workingCondition,
    userBirthTime: fields.userBirthTime,
    age,
    userPhone: fields.userPhone,
  }
  const resume = ownResume(ctx.state, ctx.user.id)
  if (resume) Object.assign(resume, personal)
  else
    ctx.state.recruitResumes.push({
      userId: ctx.user.id,
      ...personal,
      maxEducation: '',
      upDown: 2,
      userSelfEvaluation: '',
      qiuzhiqiwang: [],
      gongzuojingli: [],
      jiaoyujingli: [],
      xiangmujingli: [],
      yuyannengli: [],
      zhuanyejineng: [],
      zhengshu: [],
      zuopin: [],
      isTop: 1,
      createTime: cityTimeText(),
    })
  return { code: 200, msg: '编辑成功' }
}

/** Into the resume library: only a resume with a name and a job expectation. */
function upOnShelf(ctx: UserCtx): Reply {
  const resume = existingResume(ctx)
  if (!resume.userName) refuse(500, '请填写个人信息')
  if (!resume.qiuzhiqiwang.length) refuse(500, '请填写求职期望')
  resume.upDown = 1
  return { code: 200, msg: '上架成功' }
}

function downShelf(ctx: UserCtx): Reply {
  existingResume(ctx).upDown = 2
  return { code: 200, msg: '下架成功' }
}

/** The self evaluation as typed, blanks included; an empty one is refused. */
function editSelfEvaluation(ctx: UserCtx): Reply {
  const { context } = read(ctx, { context: text('自我评价不可为空') })
  existingResume(ctx).userSelfEvaluation = context
  return { code: 200, msg: '编辑成功' }
}

/** The routes under /app/system/resume. */
export function registerOwnResume(resume: Registrar): void {
  resume.route('GET', '/getWorkType', getWorkType)
  resume.route('GET', '/getUserresume', getUserresume, {
    user: 'required',
    own: { query: 'userid' },
  })
  resume.route('POST', '/updateResume', updateResume, {
    user: 'required',
    own: { body: 'userId' },
  })
  const own = { user: 'required', own: { body: 'userid' } } as const
  resume.route('POST', '/upOnShelf', upOnShelf, own)
  resume.route('POST', '/downShelf', downShelf, own)
  resume.route('POST', '/editSelfEvaluation', editSelfEvaluation, {
    user: 'required',
    own: { body: 'id' },
  })
}
