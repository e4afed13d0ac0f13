import { getorderByOrderid } from '@/api/lunch/lunchShopApi'
import { isRefusal } from '@/api/lunch/lunchRequest'

/** What the verifier's "确定" leads to for a typed or scanned pick-up code. */
export type VerifyOutcome =
  { kind: 'empty' } | { kind: 'found'; code: string } | { kind: 'unknown' }

export async function verifyCode(typed: string): Promise<VerifyOutcome | undefined> {
  const code = typed.trim()
  if (code === '') return { kind: 'empty' }
  const answer = await getorderByOrderid({ orderid: code })
  if (answer === undefined) return undefined
  if (!isRefusal(answer) && Number(answer) === 1) return { kind: 'found', code }
  return { kind: 'unknown' }
}
