import { settings } from '@/config/settings'
import { isRecord, request } from '@/platform/http'
import { log } from '@/platform/log'

/**
 * The app-distribution service's update check. An outside service: it is asked directly with
 * its own keys, never with the login token.
 */

/** What the app reads of the check's answer. */
export interface UpdateOffer {
  /** A newer version is offered. */
  buildHaveNewVersion: boolean
  /** The offered version must be installed: the dialog has no cancel. */
  needForceUpdate: boolean
  /** Where the offered version is downloaded (not yet checked as an address). */
  downloadURL: string
}

/** The offer in the answer's `data`, or undefined when the answer lacks the expected fields. */
export function readUpdateOffer(body: unknown): UpdateOffer | undefined {
  if (!isRecord(body) || !isRecord(body.data)) return undefined
  const { buildHaveNewVersion, needForceUpdate, downloadURL } = body.data
  if (typeof buildHaveNewVersion !== 'boolean') return undefined
  return {
    buildHaveNewVersion,
    needForceUpdate: needForceUpdate === true,
    downloadURL: typeof downloadURL === 'string' ? downloadURL : '',
  }
}

/**
 * POST /apiv2/app/check, form-encoded, with `_api_key`, `appKey` and `buildVersion`; settles with
 * the offer, or with no value when the service fails or answers without one.
 */
export async function check(buildVersion: string): Promise<UpdateOffer | undefined> {
  const outcome = await request({
    url: `${settings.appUpdateUrl}/apiv2/app/check`,
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: {
      _api_key: settings.appUpdateApiKey,
      appKey: settings.appUpdateAppKey,
      buildVersion,
    },
  })
  if (!outcome.ok || outcome.statusCode !== 200) {
    log('appUpdate', 'no answer', outcome.ok ? outcome.statusCode : outcome.errMsg)
    return undefined
  }
  const offer = readUpdateOffer(outcome.data)
  if (!offer) log('appUpdate', 'an answer without an offer')
  return offer
}
