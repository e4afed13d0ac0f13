import { RECRUIT_COUNTERS, seedRecruitment } from '../fixtures/recruitment'
import { defineSlice } from '../slice'

/** The recruitment backend's collections: companies, positions, resumes and points. */
export const slice = defineSlice({
  seed: seedRecruitment,
  counters: RECRUIT_COUNTERS,
})
