import type { ManagerEditorTarget, ManagerInfo } from './userEdit.page'

/** The manager editor's rules apart from its screen. */

/** A mainland mobile number: 1, a digit from 3 to 9, nine more digits. */
export const MANAGER_PHONE = /^1[3-9]\d{9}$/
export const BAD_PHONE_TEXT = '请输入正确的沟通电话'
/** The pause between the picture's upload answering and the picture showing. */
export const PICTURE_AFTER_UPLOAD_MS = 1000

const filled = (value: unknown) => String(value ?? '').trim() !== ''

/** All five fields set: picture, name, phone, position name and position id. */
export const managerComplete = (info: ManagerInfo) =>
  filled(info.userImages) &&
  filled(info.userName) &&
  filled(info.userPhone) &&
  filled(info.userPro) &&
  filled(info.professioinId)

/** 确定 lit on opening: a manager handed over with a name. */
export const litOnOpening = (info: ManagerInfo) => filled(info.userName)

/**
 * 确定: nothing while pale or while a field is unset (the button then turns pale); a bad phone
 * is refused; otherwise the manager to write.
 */
export function confirmManager(
  lit: boolean,
  info: ManagerInfo,
): { kind: 'nothing' } | { kind: 'refused'; refusal: string } | { kind: 'write' } {
  if (!lit || !managerComplete(info)) return { kind: 'nothing' }
  if (!MANAGER_PHONE.test(info.userPhone.trim()))
    return { kind: 'refused', refusal: BAD_PHONE_TEXT }
  return { kind: 'write' }
}

/** Into the company form's record (made when missing) and its position name. */
export function writeManager(target: Partial<ManagerEditorTarget>, info: ManagerInfo): void {
  if (!target.companyInfo) target.companyInfo = {}
  const record = target.companyInfo
  record.userImages = info.userImages
  record.userName = info.userName.trim()
  record.userPhone = info.userPhone.trim()
  record.professioinId = info.professioinId
  target.userPro = info.userPro
}
