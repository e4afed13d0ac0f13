/*
 * Declares the slice of server state that the property routes read and change: collections filled
 * from the fixtures, logs that start empty, and the counters behind new ids. The seed function
 * receives the current time, which here only the house trails use. Counters built with lastId read
 * the same fixtures as their collections, so ids given to new rows can follow the seeded ones. A
 * collection whose rows get ids from a counter needs the two kept in step.
 */
import * as fixtures from '../fixtures/property'
import { lastId } from '../fixtures/property'
import { PHRASE_COUNTERS, seedPhrases } from '../fixtures/phrases'
import { defineSlice } from '../slice'

interface Trail {
  /**
   * Null when the view was recorded without a logged-in user.
   */
  userId: number | null
  /**
   * Text even when the request sent a number, because the trail route converts with String; a
   * missing field is stored as an empty string.
   */
  houseId: string
  houseType: string
  /** When it was viewed, in ms. */
  at?: number
}

/** The property backend's collections: listings, communities, agents, follows and records. */
export const slice = defineSlice({
  // Being a function, this builds new empty logs at each call, so two states made from the slice
  // do not share them.
  seed: (now) => ({
    propertyAgents: fixtures.seedAgents(),
    propertyRatings: fixtures.seedRatings(),
    /** Every rating posted, in order; the scores count each rater's latest only. */
    ratingLog: [] as { userId: number; agentId: number; starNum: number; at: number }[],
    newHomes: fixtures.seedNewHomes(),
    houseTypes: fixtures.seedHouseTypes(),
    sandBuildings: fixtures.seedSandBuildings(),
    offers: fixtures.seedOffers(),
    salesNews: fixtures.seedSalesNews(),
    communities: fixtures.seedCommunities(),
    resales: fixtures.seedResales(),
    rentals: fixtures.seedRentals(),
    shops: fixtures.seedShops(),
    propertyReviews: fixtures.seedReviews(),
    propertyQuestions: fixtures.seedQuestions(),
    decorationPosts: fixtures.seedPosts(),
    propertyNotices: fixtures.seedNotices(),
    phrases: seedPhrases(),
    propertyFollows: fixtures.seedFollows(),
    viewings: fixtures.seedViewings(),
    propertyBanners: fixtures.seedBanners(),
    noticeFollows: [] as { userId: number; newhousId: number; type: number }[],
    relayBindings: [] as { subsId: string; secretNo: string; toPhone: string; userId: number }[],
    brokerBindings: [] as { userId: number; brokerId: number }[],
    leadRecords: [] as {
      userId: number
      houseName: string
      /**
       * A number here, while a trail keeps its houseType as text.
       */
      houseType: number
      clickSource: number
      createTime: string
    }[],
    helpRequests: [] as ({ userId: number } & Record<string, string | number>)[],
    ownerRequests: [] as ({ userId: number } & Record<string, string | number>)[],
    valuations: [] as ({ userId: number } & Record<string, string | number>)[],
    houseTrails: fixtures.seedTrails(now) as Trail[],
  }),
  counters: {
    propertyReview: lastId(fixtures.seedReviews(), (r) => r.housingCommentId),
    propertyQuestion: lastId(fixtures.seedQuestions(), (q) => q.housQuestionsId),
    decorationPost: lastId(fixtures.seedPosts(), (p) => p.decorateId),
    ...PHRASE_COUNTERS,
    viewing: lastId(fixtures.seedViewings(), (v) => v.housLookId),
    resale: lastId(fixtures.seedResales(), (r) => r.resoldId),
    rental: lastId(fixtures.seedRentals(), (r) => r.rentingId),
    shop: lastId(fixtures.seedShops(), (s) => s.shopId),
    relayBinding: 0,
  },
})
