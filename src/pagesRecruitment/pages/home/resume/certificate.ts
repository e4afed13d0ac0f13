import type { CertificateEntry, Id, RecruitRecord } from '@/api/recruit/records'
import { given, textOf } from './sectionEditor'

/** The certificate editor: the certificate's or award's name and its one picture. */

export interface CertificateForm {
  skillName: string
  /** The picture's address. */
  path: string
  certificateId?: Id
}

/** The uploaded picture is taken this long after the upload answers. */
export const PICTURE_AFTER_UPLOAD_MS = 1000

export const emptyCertificate = (): CertificateForm => ({ skillName: '', path: '' })

export function certificateFromEntry(entry: CertificateEntry): CertificateForm {
  const form: CertificateForm = { skillName: textOf(entry.skillName), path: textOf(entry.path) }
  if (given(entry.certificateId)) form.certificateId = entry.certificateId
  return form
}

export const certificateComplete = (form: CertificateForm) =>
  given(form.skillName) && given(form.path)

export function certificateRecord(
  userId: string,
  form: CertificateForm,
  editing: boolean,
): RecruitRecord {
  const record: RecruitRecord = { userId, skillName: form.skillName, path: form.path, czType: 1 }
  if (editing && form.certificateId !== undefined) record.certificateId = form.certificateId
  return record
}
