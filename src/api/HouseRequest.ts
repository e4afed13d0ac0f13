import { baseUrlConfig } from '@/config/baseUrlConfig'
import { envelopeClient, tokenHeader } from './envelopeClient'

/** Second client of the property backend, used for listing publishing. */
const HouseRequest = envelopeClient({
  name: 'api/HouseRequest',
  baseUrl: baseUrlConfig.houseProperty_baseUrl,
  headers: tokenHeader,
  logAnswers: 'failed',
  logNetworkFailures: true,
})

export default HouseRequest
