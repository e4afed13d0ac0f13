/*
 * Builds the recruitment client, whose successful answers pass through as they came, except the
 * district list, which gets a row for "no district" put in front.
 */
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { envelopeClient, readEnvelope, tokenHeader, withLeadingRow } from './envelopeClient'

const DISTRICTS_PATH = '/app/system/resume/getProvincialAndUrbanAreas'

/** Heads the district list: no district chosen. */
export const RECRUIT_NO_LIMIT_ROW = { name: '不限', id: '' }

/** Client of the recruitment backend. */
const RecruitRequest = envelopeClient({
  name: 'RecruitRequest',
  baseUrl: baseUrlConfig.recruitment_baseUrl,
  headers: tokenHeader,
  logAnswers: 'none',
  read: (status, body, ctx) =>
    readEnvelope(status, body, ctx, {
      // The whole address is compared, so one with anything appended gets no extra row.
      onSuccess: (envelope) =>
        ctx.url === baseUrlConfig.recruitment_baseUrl + DISTRICTS_PATH
          ? withLeadingRow(envelope, RECRUIT_NO_LIMIT_ROW)
          : envelope,
    }),
})

export default RecruitRequest
