import { describe, expect, it } from 'vitest'
import type { ResaleDetail } from '@/api/wire/property'
import { otherCard } from '@/pagesHouseProperty/components/secondOther'
import {
  communityPriceText,
  floorText,
  layoutText,
  markerName,
  priceText,
  storedPoint,
} from './secondHandHomeDetails'

// A detail with only the fields of the case: the figures must read absent fields too.
const home = (fields: Partial<ResaleDetail>): ResaleDetail =>
  ({ resoldId: 1, resoldTitle: '三室', ...fields }) as ResaleDetail

describe('resale detail figures', () => {
  it.each([
    [{ resoldPrice: 1_250_000 }, '125万'],
    [{ resoldPrice: 885_000 }, '88.5万'],
    [{}, '万'],
  ])('the price of %j reads %s', (fields, text) => {
    expect(priceText(home(fields))).toBe(text)
    expect(priceText(undefined)).toBe('')
  })

  it.each([
    [{ houseRoom: 3, houseHall: 2, houseChef: 0, houseGuard: 1 }, '3室2厅1卫'],
    [{ houseRoom: 2, houseHall: 1, houseChef: 1, houseGuard: 1 }, '2室1厅1厨1卫'],
    // The snake-case hall count stands before the camel-case one.
    [{ houseRoom: 1, house_hall: 1, houseHall: 0, houseGuard: 0 }, '1室1厅'],
    [{ houseRoom: 0 }, ''],
  ])('the layout of %j reads %j', (fields, text) => {
    expect(layoutText(home(fields))).toBe(text)
  })

  it.each([
    ['5,18', '5楼层(共18层)'],
    ['', ''],
    [undefined, ''],
    ['5', '5楼层'],
  ])('the floor %j reads %j', (floor, text) => {
    expect(floorText(floor)).toBe(text)
  })

  it('an absent community price reads 0元/平; the marker joins the parts present', () => {
    expect(communityPriceText(home({}))).toBe('0元/平')
    expect(communityPriceText(home({ housingPrice: 13200 }))).toBe('13200元/平')
    expect(markerName(home({ resoldCity: '溪城区', housingName: '溪畔花园' }))).toBe(
      '溪城区,溪畔花园',
    )
    expect(markerName(home({ housingName: '溪畔花园' }))).toBe('溪畔花园')
    expect(markerName(undefined)).toBe('')
  })

  it('an other-listings card shows its total in 万 like the detail', () => {
    expect(otherCard(home({ resoldPrice: 1_080_000, resoldCover: 'a.png,b.png' }))).toMatchObject({
      price: '108万',
      picture: 'a.png',
    })
  })

  it.each([
    [{ location: { lng: 115.4, lat: '38.9' } }, { longitude: 115.4, latitude: 38.9 }],
    [{ location: { lng: 115.4 } }, undefined],
    [{ province: '河北省' }, undefined],
    [undefined, undefined],
  ])('the stored position %j reads %j', (stored, point) => {
    expect(storedPoint(stored)).toEqual(point)
  })
})
