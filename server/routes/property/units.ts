/**
 * Money on the property backend. Every price is stored in yuan. Answers carry:
 * - totals of a home (`total`, `resoldPrice`, a house type's `price`) and sale prices of
 *   commercial listings in 万元 (10 000 yuan), two decimals;
 * - unit prices (`price` of a new home, `housingPrice`) in yuan per square metre;
 * - rents (`rentingPrice`, a commercial listing for rent) in yuan per month.
 * The publishing forms send in the same units: a resale price and a commercial sale price in
 * 万元, rents in yuan per month. Filter bounds (`priceSmall`/`priceBig`, `minTotal`/`maxTotal`,
 * `minPrice`/`maxPrice`) are in the unit of the field they bound; the map house search's bounds
 * are yuan (its price pane reads "元").
 */

const WAN = 10_000

export function toWan(yuan: number): number {
  return Math.round((yuan / WAN) * 100) / 100
}

export function fromWan(wan: number): number {
  return Math.round(wan * WAN)
}
