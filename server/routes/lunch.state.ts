/*
 * Declares the starting data and counters of the lunch part of the demo state. Follows, cart rows
 * and payments start empty and are filled by requests; the other collections come from seed
 * functions, of which only the one for orders receives the current time.
 */
import {
  seedEvaluations,
  seedLunchCoupons,
  seedLunchOrders,
  seedLunchUsers,
  seedMeals,
  seedSnacks,
  seedTakePoints,
  seedWeekMeals,
  type DemoCartRow,
  type DemoLunchFollow,
  type DemoOrderNode,
  type DemoPayment,
} from '../fixtures/lunch'
import { defineSlice } from '../slice'

/** The working-lunch backend's collections: meals, take points, carts, coupons and orders. */
export const slice = defineSlice({
  seed: (now) => ({
    takePoints: seedTakePoints(),
    lunchUsers: seedLunchUsers(),
    meals: seedMeals(),
    weekMeals: seedWeekMeals(),
    lunchFollows: [] as DemoLunchFollow[],
    lunchCart: [] as DemoCartRow[],
    lunchCoupons: seedLunchCoupons(),
    lunchOrders: seedLunchOrders(now) as DemoOrderNode[],
    lunchPayments: [] as DemoPayment[],
    snacks: seedSnacks(),
    evaluations: seedEvaluations(),
  }),
  counters: { lunchCart: 0, lunchCoupon: 6, lunchEvaluation: 100, lunchOrder: 0, lunchPayment: 0 },
})
