import { seedUpdateOffer } from '../fixtures/home'
import { defineSlice } from '../slice'

/** The outside services' state: the update the app-distribution service offers. */
export const slice = defineSlice({ seed: () => ({ updateOffer: seedUpdateOffer() }), counters: {} })
