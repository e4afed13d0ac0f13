import type { ContactField } from './updateInfo.page'

const PHONE = /^1[3-9]\d{9}$/

/** Why the edited contact cannot be taken; null when it can (any name, an empty one too). */
export function contactRefusal(status: ContactField, value: string): string | null {
  return status === 1 && !PHONE.test(value) ? '请输入正确的联系电话' : null
}
