/** The phone rule of the code button: "1", a digit 3 to 9 and nine more digits. */
export const isPhoneNumber = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone)

/**
 * Why the code button asks for no code: a toast to show, or an empty title to ignore the tap
 * without a word.
 */
export interface CodeRefusal {
  title: string
  mask?: boolean
}

/** The code button's rule: the phone typed and the seconds still to wait. */
export type CodeRule = (form: { phone: string; countdown: number }) => CodeRefusal | null

/** The label while waiting: the seconds ("58s"), or the seconds in brackets and "重新获取". */
export type CodeLabel = 'seconds' | 'retry'

export function waitingLabel(label: CodeLabel, countdown: number, idle: string): string {
  if (countdown <= 0) return idle
  return label === 'retry' ? `(${countdown}s)重新获取` : `${countdown}s`
}
