import { writeOff } from '@/api/lunch/lunchShopApi'

/** What the older write-off page's "确定" leads to for a typed or scanned pick-up code. */
export type WriteOffOutcome = { kind: 'empty' } | { kind: 'done' } | { kind: 'refused' }

/**
 * Writes the order of the code off for the verifier. No value when the request got no answer
 * (the client has said why).
 */
export async function writeOffCode(
  typed: string,
  userId: string | number,
): Promise<WriteOffOutcome | undefined> {
  const code = typed.trim()
  if (code === '') return { kind: 'empty' }
  const answer = await writeOff({ userId, orderNodeId: code })
  if (answer.ok) return { kind: 'done' }
  return answer.refusal ? { kind: 'refused' } : undefined
}
