/*
 * Builds the general backend's starting state through defineSlice: the records a demo begins with
 * and the numbers its id counters start from. Users, forum posts and comments, places, notices,
 * contacts, points and search history come from fixtures, while logins, codes and car records
 * begin empty. The route handlers then change these collections in place or replace them.
 */
import type {
  DemoCarBargain,
  DemoCarBuyInfo,
  DemoCarFollow,
  DemoCarInquiry,
  DemoCarSellInfo,
} from '../fixtures/car'
import { FORUM_COUNTERS, seedForumComments, seedForumPosts } from '../fixtures/forum'
import { NOTICE_COUNTERS, seedNotices } from '../fixtures/notices'
import type {
  DemoPasswordFailures,
  DemoSmsCode,
  DemoToken,
  DemoUserAddress,
} from '../fixtures/types'
import { SEARCH_COUNTERS, seedSearchHistory } from '../fixtures/search'
import { seedUsers } from '../fixtures/users'
import { seedContacts, seedPointsRecords } from '../fixtures/userCentre'
import { seedPlaces } from '../fixtures/zoning'
import { defineSlice } from '../slice'

/** The general backend's collections: users and logins, the forum, notices, cars, searches. */
export const slice = defineSlice({
  // Being a function, the seed makes new empty arrays on each call, so one run's tokens or codes
  // do not reach the next.
  seed: () => ({
    users: seedUsers(),
    tokens: [] as DemoToken[],
    smsCodes: [] as DemoSmsCode[],
    passwordFailures: [] as DemoPasswordFailures[],
    forumPosts: seedForumPosts(),
    forumComments: seedForumComments(),
    places: seedPlaces(),
    userAddresses: [] as DemoUserAddress[],
    notices: seedNotices(),
    contacts: seedContacts(),
    pointsRecords: seedPointsRecords(),
    carBuyInfos: [] as DemoCarBuyInfo[],
    carFollows: [] as DemoCarFollow[],
    carInquiries: [] as DemoCarInquiry[],
    carBargains: [] as DemoCarBargain[],
    carSellInfos: [] as DemoCarSellInfo[],
    searchHistory: seedSearchHistory(),
  }),
  counters: {
    user: 1003,
    carBuyInfo: 0,
    carSellInfo: 0,
    ...FORUM_COUNTERS,
    ...NOTICE_COUNTERS,
    ...SEARCH_COUNTERS,
  },
})
