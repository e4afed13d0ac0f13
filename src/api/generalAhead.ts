import { baseUrlConfig } from '@/config/baseUrlConfig'
import { pictureAddress } from '@/platform/address'
import {
  requestAhead,
  type DataRecord,
  type HttpMethod,
  type HttpOutcome,
} from '@/platform/http/request'
import { preloadPicture } from '@/platform/preload'
import { tokenHeader } from './token'

/**
 * A form request of a backend whose client sends the stored token (`tokenHeader`): the general,
 * recruitment and working-lunch backends. Sent ahead, before its client has arrived, on the wire
 * exactly as that client sends it, so the client's own request takes the answer. It pulls in no
 * client, kit or store: the start of the app sends it.
 */
export function tokenFormAhead(
  baseUrl: string,
  method: HttpMethod,
  path: string,
  data: DataRecord = {},
): Promise<HttpOutcome> {
  return requestAhead({
    url: baseUrl + path,
    method,
    data,
    header: { ...tokenHeader(data), 'Content-Type': 'application/x-www-form-urlencoded' },
  })
}

/** A form post of the general backend sent ahead (see `tokenFormAhead`). */
export function generalPostAhead(path: string, data: DataRecord = {}): Promise<HttpOutcome> {
  return tokenFormAhead(baseUrlConfig.forum_baseUrl, 'POST', path, data)
}

/** The data of an answer sent ahead when the backend granted it (status 200, code 200). */
function grantedData(outcome: HttpOutcome): unknown {
  if (!outcome.ok || outcome.statusCode !== 200) return undefined
  const body = outcome.data as { code?: unknown; data?: unknown } | null
  return body?.code === 200 ? body.data : undefined
}

/**
 * The list an answer sent ahead carries when the backend granted it (status 200, code 200, a
 * list as its data); undefined for a refusal, a failure or any other answer.
 */
export function grantedList(outcome: HttpOutcome): unknown[] | undefined {
  const data = grantedData(outcome)
  return Array.isArray(data) ? (data as unknown[]) : undefined
}

/** The rows of a granted page answer (`code` 200, `data.list`); undefined otherwise. */
export function grantedPage(outcome: HttpOutcome): unknown[] | undefined {
  const list = (grantedData(outcome) as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as unknown[]) : undefined
}

/** Where a row keeps its pictures: a field holding one address, or a reader of several. */
export type RowPictures = string | ((row: Record<string, unknown>) => unknown[])

/**
 * The pictures `pictures` finds in the first `count` rows, those a screen would show, each once:
 * `rows` reads the rows out of the answer (`grantedPage` for a page, `grantedList` for a list).
 */
export function firstPictures(
  outcome: HttpOutcome,
  pictures: RowPictures,
  count = 1,
  rows: (outcome: HttpOutcome) => unknown[] | undefined = grantedPage,
): string[] {
  const read =
    typeof pictures === 'string' ? (row: Record<string, unknown>) => [row[pictures]] : pictures
  const found = ((rows(outcome) ?? []).slice(0, count) as (Record<string, unknown> | null)[])
    .flatMap((row) => (row ? read(row) : []))
    .map(pictureAddress)
    .filter((p): p is string => p !== null)
  return [...new Set(found)]
}

/** Fetches the pictures `firstPictures` finds in an answer sent ahead, as soon as it is in. */
export function preloadFirstPictures(
  outcome: Promise<HttpOutcome>,
  pictures: RowPictures,
  count = 1,
  rows: (outcome: HttpOutcome) => unknown[] | undefined = grantedPage,
): void {
  void outcome.then((answer) => {
    for (const picture of firstPictures(answer, pictures, count, rows)) preloadPicture(picture)
  })
}
