import { mapAnswer } from '@/api/answer'
import RecruitRequest from '@/api/RecruitRequest'
import type { RecruitRecord } from './records'

/**
 * One operation of the recruitment backend: the caller's record goes out as it is given (a GET
 * as query parameters; a POST as a JSON body when the record carries `czType` 1, else as a form),
 * and the client's answer comes back unchanged.
 */
export const getOperation =
  (path: string) =>
  <T = unknown>(data: RecruitRecord = {}) =>
    RecruitRequest.get<T>(path, data)

export const postOperation =
  (path: string) =>
  <T = unknown>(data: RecruitRecord = {}) =>
    RecruitRequest.post<T>(path, data)

/** A GET answering the whole envelope of a yes (for the `rows` answers). */
export const wholeGet =
  (path: string) =>
  (data: RecruitRecord = {}) =>
    RecruitRequest.whole.get(path, data)

/**
 * A GET answering the `rows` at the top of a yes as they came, for the lists whose rows their
 * readers check one by one (the search words, the industries).
 */
export const rowsGet =
  (path: string) =>
  async (data: RecruitRecord = {}) =>
    mapAnswer(await wholeGet(path)(data), (whole): unknown => whole.rows)

export { RESUME } from './paths'
