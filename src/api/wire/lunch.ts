/**
 * The records of the working-lunch backend that both sides of the wire name: the client's
 * readers (`src/api/lunch/`) and the demo backend's views (`server/routes/lunch.ts`). This
 * module imports nothing.
 */

/** One meal offered on one weekday at the user's take point, as the lists give it. */
export interface WeekMealFields {
  weekMealId: string | number
  mealId: string | number
  mealName: string
  listImg?: string | null
  /** Portion options separated by ",". */
  specs?: string | null
  surplus: number | string
  takeTime?: string | null
  /** 1 pinned. */
  isTop?: number | null
  /** 1 followed by the user. */
  follow: number
  /** The price and the former price. */
  realType: number | string
  disType?: number | string | null
}

export interface WeekMealRow extends WeekMealFields {
  [field: string]: unknown
}

/** A take point that offers a meal, with its place. */
export interface MealPointRow {
  takeMealName: string
  latitude: number | string
  longitude: number | string
  [field: string]: unknown
}
