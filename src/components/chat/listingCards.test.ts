/*
 * Checks the helpers behind listing cards and viewing bookings by passing fixed values in and
 * comparing what comes back. One shared listing goes through houseCard with varying kinds and
 * options, while the calendar and booking helpers get literal dates and ids. Expected dates are
 * built in local time, as the helpers build theirs, so no time zone is assumed.
 */
import { describe, expect, it } from 'vitest'
import {
  bookableDays,
  bookingRecord,
  calendarMonths,
  cardDetailAddress,
  dayText,
  DEFAULT_COVER,
  houseCard,
  viewingMoment,
} from './listingCards'

/**
 * The three names and two prices all differ, so reading the wrong field for a kind fails a case.
 */
const listing = {
  title: '岚溪壹号院',
  housingName: '溪城花园',
  shopName: '步行街商铺',
  resoldCover: 'https://p.example/a.png,https://p.example/b.png,https://p.example/c.png',
  resoldPrice: 1500,
  resoldArea: 80,
  avgPrice: 12000,
}
const as = { userName: '岚溪论坛', houseTime: '' }

describe('the card of a listing', () => {
  it.each([
    [0, '岚溪壹号院', '12000元/㎡'],
    [1, '溪城花园', '1500元'],
    [2, '溪城花园', '1500元/月'],
    [3, '步行街商铺', '1500元/㎡/天'],
    ['3', '步行街商铺', '1500元/㎡/天'],
  ])('of kind %s is named %s and priced %s', (houseType, houseName, price) => {
    const card = houseCard(listing, { houseId: 9, houseType }, as)
    // houseType is compared as passed in: '3' stays a string on the card, since only the kind used
    // for choosing is converted.
    expect(card).toMatchObject({ houseName, price, area: '80平', houseType, houseId: 9 })
  })

  it('shows the first of its covers, or the default one when it has none', () => {
    expect(houseCard(listing, { houseId: 1, houseType: 1 }, as).coverImg).toBe(
      'https://p.example/a.png',
    )
    for (const resoldCover of ['', undefined]) {
      const card = houseCard({ ...listing, resoldCover }, { houseId: 1, houseType: 1 }, as)
      expect(card.coverImg).toBe(DEFAULT_COVER)
    }
  })

  it('is an inquiry without a booking, an invitation with the booking id before the time', () => {
    const inquiry = houseCard(listing, { houseId: 2, houseType: 1 }, as)
    expect(inquiry.s_type).toBe('lookSay')
    expect('lookInfoId' in inquiry).toBe(false)
    const invitation = houseCard(
      listing,
      { houseId: 2, houseType: '1' },
      { userName: '岚溪论坛', houseTime: '2027年1月5日10:00', lookInfoId: 7 },
    )
    // toMatchObject ignores key order, so the order in which the card is written is pinned here
    // through Object.keys.
    expect(Object.keys(invitation)).toEqual([
      'coverImg',
      'houseName',
      'userName',
      'area',
      'price',
      'houseId',
      'houseType',
      's_type',
      'lookInfoId',
      'houseTime',
    ])
    expect(invitation).toMatchObject({ s_type: 'look', lookInfoId: 7, houseType: '1' })
  })
})

describe('the detail page of a card', () => {
  // The empty string needs its own case: a plain Number('') is 0 and would open the page of kind
  // 0.
  it.each([
    [0, '/pagesHouseProperty/pages/newHouse/detail?houseId=5'],
    ['1', '/pagesHouseProperty/pages/secondHandHouse/secondHandHomeDetails?resoldId=5'],
    [2, '/pagesHouseProperty/pages/rentingHouse/houseDetail?housingId=5'],
    [3, '/pagesHouseProperty/pages/estate/detail?shopId=5'],
    [4, undefined],
    ['', undefined],
  ])('of kind %j is %s', (houseType, url) => {
    expect(cardDetailAddress({ houseId: 5, houseType })).toBe(url)
  })
})

describe('booking a viewing', () => {
  it('offers the days from today to 30 days ahead, across the month’s end', () => {
    // The time 15:30 must drop out. Day 28 + 30 is December 58, which Date rolls over by 31 days
    // to 27 January.
    const { first, last } = bookableDays(new Date(2026, 11, 28, 15, 30))
    expect([first, last]).toEqual([new Date(2026, 11, 28), new Date(2027, 0, 27)])
  })

  it('lays the days out by month, each month’s first day under its weekday', () => {
    const { first, last } = bookableDays(new Date(2026, 11, 28))
    const months = calendarMonths(first, last)
    // 28 December 2026 is a Monday, so one empty cell leads; 1 January is a Friday, so five do.
    // Both end days count: 4 + 27 = 31.
    expect(months.map((m) => [m.title, m.lead, m.days.length])).toEqual([
      ['2026年12月', 1, 4],
      ['2027年1月', 5, 27],
    ])
    expect(months[1]?.days[0]).toEqual(new Date(2027, 0, 1))
  })

  it('writes the day and the time as chosen, and the moment in local time', () => {
    const day = new Date(2027, 0, 5)
    expect(`${dayText(day)}09:05`).toBe('2027年1月5日09:05')
    expect(viewingMoment(day, '09', '05')).toBe(new Date(2027, 0, 5, 9, 5).getTime())
  })

  it('books a viewing of the peer’s listing: the peer is the agent, the user the booker', () => {
    // Unlike the card, the record turns houseType '1' into a number.
    expect(
      bookingRecord({
        ownId: '1001',
        peerId: '1003',
        choice: { houseId: 2, houseType: '1' },
        lookTime: 1_800_000_000_000,
        now: 1_700_000_000_000,
      }),
    ).toEqual({
      userId: '1001',
      newhousId: 2,
      agentId: '1003',
      houseType: 1,
      subscribeTime: 1_700_000_000_000,
      createId: '1001',
      lookTime: 1_800_000_000_000,
    })
  })
})
