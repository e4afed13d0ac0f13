import { getorderByOrderid } from '@/api/lunch/lunchShopApi'

/** What the verifier's "确定" leads to for a typed or scanned pick-up code. */
export type VerifyOutcome =
  { kind: 'empty' } | { kind: 'found'; code: string } | { kind: 'unknown' }

export async function verifyCode(typed: string): Promise<VerifyOutcome | undefined> {
  const code = typed.trim()
  if (code === '') return { kind: 'empty' }
  const answer = await getorderByOrderid({ orderid: code })
  if (answer.ok) return answer.value === 1 ? { kind: 'found', code } : { kind: 'unknown' }
  // A refusal reads as an unknown code; a failure the client has shown leads nowhere.
  return answer.refusal ? { kind: 'unknown' } : undefined
}
