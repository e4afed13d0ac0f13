import type { EnvelopeClient } from '@/api/envelopeClient'
import type { DataRecord } from '@/platform/http'
import { checkedAnswer, REQUEST_FAILED_TEXT, type Check, type Shape } from '@/api/shape'

/**
 * A POST through an envelope client whose yes must carry `data` of the shape; one that does not
 * fails after the request-failed toast.
 */
export function checkedPost<T>(
  client: Pick<EnvelopeClient, 'post'>,
  path: string,
  data: DataRecord | undefined,
  shape: Shape<T> | Check,
) {
  return checkedAnswer<T>(client.post(path, data), shape, path, REQUEST_FAILED_TEXT)
}
