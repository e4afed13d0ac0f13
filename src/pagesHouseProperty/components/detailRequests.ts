import { computed, ref } from 'vue'
import type { Answer } from '@/api/answer'
import type { Id } from '@/api/wire/property'
import { log } from '@/platform/log'
import { withMask } from '@/platform/ui'
import type { ConsultantRow } from './consultant'

/**
 * How a listing detail asks for its record and its sections: the record under the loading mask,
 * each section on its own; a failure was already told by the client, so it is only logged under
 * the page's tag and leaves what the page shows as it was.
 */

/** Runs a section's request, handing a settled answer to `take`. */
export function sectionRunner(tag: string) {
  return function section<T>(request: Promise<T>, take: (answer: T) => void, what: string): void {
    void request.then(take, (error: unknown) => log(tag, `${what} failed`, String(error)))
  }
}

/** The listing's record under the mask; nothing for a refusal, a failure or a bare answer. */
export async function loadRecord<T>(
  request: () => Promise<Answer<T | null>>,
  tag: string,
): Promise<T | undefined> {
  try {
    const answer = await withMask({ mask: true }, request)
    if (answer.ok && answer.value && typeof answer.value === 'object') return answer.value
  } catch (error) {
    log(tag, 'detail failed', String(error))
  }
  return undefined
}

/** The listing's agent id, when the record names one. */
export function brokerOf(record: { brokerId?: Id | null }): Id | undefined {
  const id = record.brokerId
  return id === undefined || id === null || id === '' ? undefined : id
}

/**
 * The listing's agent: the list its agent section shows and the first of it, whose id and name
 * the chat and the map carry. `loadAgent` asks for the broker the record names, if any.
 */
export function useDetailAgent(section: ReturnType<typeof sectionRunner>) {
  const consultantList = ref<ConsultantRow[]>([])
  const agent = computed(() => consultantList.value[0])
  const agentId = computed(() => String(agent.value?.userId ?? ''))
  const agentName = computed(() => String(agent.value?.userName ?? ''))

  function loadAgent(
    record: { brokerId?: Id | null },
    ask: (query: { userId: Id }) => Promise<Answer<ConsultantRow | null>>,
  ): void {
    const userId = brokerOf(record)
    if (userId === undefined) return
    section(ask({ userId }), (a) => a.ok && a.value && (consultantList.value = [a.value]), 'agent')
  }

  return { consultantList, agent, agentId, agentName, loadAgent }
}
