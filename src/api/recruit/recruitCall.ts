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

export { RESUME } from './paths'
