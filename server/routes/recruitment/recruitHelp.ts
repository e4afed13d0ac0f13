import { POSITION_CATEGORIES } from '../../fixtures/recruitment'
import { phone, read, trimmed } from '../../fields'
import { refuse } from '../../guard'
import {
  ok,
  type Ctx,
  type Registrar,
  type Reply,
  type RouteTable,
  type UserCtx,
} from '../../router'

/**
 * Help-me-recruit requests: a company asks the platform to recruit for it. Each request is kept
 * for the platform to read (and for the journeys, through the control below).
 */

const MAX_POSITIONS = 10
const MAX_LICENCES = 9

const professionIds = new Set(POSITION_CATEGORIES.flatMap((c) => c.professions.map((p) => p.id)))

/** The parts of a text joined by ",", blanks around each left out. */
const parts = (joined: string) =>
  joined
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)

function positionIdsOf(joined: string): number[] {
  const ids = parts(joined).map(Number)
  if (ids.some((n) => !professionIds.has(n))) refuse(500, '职位不存在')
  if (new Set(ids).size !== ids.length) refuse(500, '职位重复')
  if (ids.length > MAX_POSITIONS) refuse(500, '最多选择十个职位')
  return ids
}

function licencePathsOf(joined: string): string[] {
  const paths = parts(joined)
  if (paths.length > MAX_LICENCES) refuse(500, '营业执照图片最多9张')
  if (paths.some((p) => !/^https?:\/\//i.test(p))) refuse(500, '图片地址无效')
  return paths
}

/** POST JSON helpMeRecruit: the company, its contact, the positions and the licence pictures. */
function helpMeRecruit(ctx: UserCtx): Reply {
  const sent = read(ctx, {
    companyName: trimmed('请填写公司名称'),
    logo: trimmed('请上传公司logo'),
    userName: trimmed('请填写联系人'),
    phone: phone('请填写正确的手机号'),
    positionId: trimmed('请选择招聘职位'),
    licensePath: trimmed('请上传营业执照图片'),
  })
  const positionIds = positionIdsOf(sent.positionId)
  const licensePaths = licencePathsOf(sent.licensePath)
  if (!/^https?:\/\//i.test(sent.logo)) refuse(500, '图片地址无效')
  ctx.state.recruitHelpRequests.push({
    helpId: ctx.state.nextId('recruitHelpRequest'),
    userId: ctx.user.id,
    companyName: sent.companyName,
    logo: sent.logo,
    userName: sent.userName,
    phone: sent.phone,
    positionIds,
    licensePaths,
  })
  return { code: 200, msg: '发送成功' }
}

/** GET /__demo/recruitment/help: the requests sent so far. */
function helpSent(ctx: Ctx): Reply {
  return ok(ctx.state.recruitHelpRequests)
}

export function registerRecruitHelp(resume: Registrar, table: RouteTable): void {
  resume.route('POST', '/helpMeRecruit', helpMeRecruit, {
    user: 'required',
    own: { body: 'userid' },
  })
  table.route('GET', '/__demo/recruitment/help', helpSent)
}
