import type { Json } from '@/api/recruit/records'
import { httpAddress } from '@/platform/address'
import type { UploadAnswer } from '@/api/uploadApi'
import type { PickedProfession } from '../../resume/release/updatePosition.page'
import type { RecruitHelpForm } from './index.page'

/** A help-me-recruit request: the company, its contact, the positions and the licence. */

/** At most this many licence pictures in one pick. */
export const MAX_LICENCES = 9
/** The pause between an upload's answer and its picture showing. */
export const SHOW_AFTER_UPLOAD_MS = 1000

export const emptyForm = (): RecruitHelpForm => ({
  companyName: '',
  logo: '',
  userName: '',
  phone: '',
})

/** The four texts hold a value and both lists at least one entry. */
export function isComplete(
  form: RecruitHelpForm,
  positions: readonly PickedProfession[],
  photos: readonly string[],
): boolean {
  return (
    Boolean(form.companyName && form.logo && form.userName && form.phone) &&
    positions.length > 0 &&
    photos.length > 0
  )
}

/** The web (http or https) addresses of the stored files, in their order; others left out. */
export function uploadedPictures(answers: readonly UploadAnswer[] | undefined): string[] {
  return (answers ?? []).flatMap((a) => (httpAddress(a.url) ? [a.url.trim()] : []))
}

const joinedOnce = (values: readonly (string | number)[]) =>
  [...new Set(values.map(String))].join(',')

export type HelpBody = Json<
  RecruitHelpForm & { positionId: string; licensePath: string; userid: string }
>

/** The request as the lists stand now: each position id and each address once, in order. */
export function helpBody(
  userid: string,
  form: RecruitHelpForm,
  positions: readonly PickedProfession[],
  photos: readonly string[],
): HelpBody {
  return {
    companyName: form.companyName,
    logo: form.logo,
    userName: form.userName,
    phone: form.phone,
    positionId: joinedOnce(positions.map((p) => p.id)),
    licensePath: joinedOnce(photos),
    userid,
    czType: 1,
  }
}
