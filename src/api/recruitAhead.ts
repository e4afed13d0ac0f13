import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { DataRecord, HttpMethod, HttpOutcome } from '@/platform/http/request'
import { storedUser } from '@/static/js/storedUser'
import { grantedList, preloadFirstPictures, tokenFormAhead } from './generalAhead'
import { RESUME } from './recruit/paths'

/** A request of the recruitment backend sent ahead, as `RecruitRequest` sends it. */
const recruitAhead = (
  method: HttpMethod,
  path: string,
  data: DataRecord = {},
): Promise<HttpOutcome> => tokenFormAhead(baseUrlConfig.recruitment_baseUrl, method, path, data)

/** The size of a page of the recruitment home's lists. */
export const RECRUIT_HOME_PAGE_SIZE = 10

/**
 * When the app starts on the recruitment tab page, the home tab's first requests (the positions
 * and resumes of page 1, the job-fair picture, the banners, the publisher check) and the shell's
 * banner interval go out while the app is still arriving, and the first banner's picture, the
 * largest thing the tab draws, as soon as the banners are known.
 */
export function recruitHomeAhead(): void {
  const userId = storedUser()?.userId
  void recruitAhead('GET', `${RESUME}/getCompanyPost`, {
    pageNum: 1,
    pageSize: RECRUIT_HOME_PAGE_SIZE,
    region: '',
  })
  void recruitAhead('GET', `${RESUME}/getEntranceImg`)
  void recruitAhead('GET', `${RESUME}/getResumeList`, {
    pageNum: 1,
    pageSize: RECRUIT_HOME_PAGE_SIZE,
  })
  preloadFirstPictures(
    recruitAhead('POST', '/app/banner/selectList', { type: 1 }),
    'image',
    1,
    grantedList,
  )
  void recruitAhead('GET', `${RESUME}/getUsertype`, userId ? { userid: userId } : {})
  void recruitAhead('GET', `${RESUME}/getBannerTime`)
}
