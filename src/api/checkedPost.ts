import type { EnvelopeClient } from '@/api/envelopeClient'
import type { DataRecord } from '@/platform/http'
import { checkedEnvelope, REQUEST_FAILED_TEXT, type Check, type Shape } from '@/api/shape'

/**
 * A POST through an envelope client whose successful `data` must fit `shape`; one that does
 * not settles with no value after the request-failed toast.
 */
export function checkedPost<T>(
  client: Pick<EnvelopeClient, 'post'>,
  path: string,
  data: DataRecord | undefined,
  shape: Shape<T> | Check,
) {
  return checkedEnvelope<T>(client.post(path, data), shape, path, REQUEST_FAILED_TEXT)
}
