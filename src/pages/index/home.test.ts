/*
 * Checks the home tab's decision rules by calling them directly, with no screen, storage or
 * network. Each rule takes plain data, such as a stored location, a grid entry, a lunch answer or
 * an update offer, and returns a value saying what to show, store or open. The cases are mostly
 * tables whose rows pair an input with its expected result. The records built at the top and
 * inside the take point group are shared between cases, so changing one shifts several
 * expectations.
 */
import { describe, expect, it } from 'vitest'
import { answered, failed } from '@/api/answer'
import {
  DEFAULT_LOCAL_INFO,
  geocodedLabel,
  gridAction,
  gridPages,
  locationLabel,
  lunchStep,
  needsDefaultLocation,
  updateDialog,
  type LocalInfo,
} from './home'

/**
 * Passing '' as the street clears only `street`; `street_number` still reads '12号'. A house number
 * alone therefore doesn't settle a location.
 */
const geocoded = (city: string, district: string, street = '溪城大街'): LocalInfo => ({
  nation: '中国',
  province: '河北省',
  city,
  district,
  street,
  street_number: `${street}12号`,
})
/**
 * It has no `city`, so its label comes from the branch that falls back to the name.
 */
const chosenPlace: LocalInfo = {
  name: '岚溪市政务服务中心',
  address: '溪城区政务路1号',
  img: '/demo-assets/scene-street.svg',
  longitude: 115.41,
  latitude: 38.9,
}

describe('location line and default location', () => {
  // The two expectations are independent. The 石家庄市 address has a street, so no default overwrites
  // it, yet its line still reads 岚溪市.
  it.each<[string, LocalInfo | undefined, boolean, string | undefined]>([
    ['nothing stored', undefined, true, undefined],
    ['the home-city default', { ...DEFAULT_LOCAL_INFO }, true, '岚溪市'],
    ['a geocoder address in the home city', geocoded('岚溪市', '溪城区'), false, '溪城区'],
    ['a geocoder address of another city', geocoded('石家庄市', '长安区'), false, '岚溪市'],
    ['a place chosen on the location page', chosenPlace, false, '岚溪市政务服务中心'],
    [
      'a record with an empty street and name',
      { city: '岚溪市', street: '', name: '' },
      true,
      '岚溪市',
    ],
    [
      'a home-city record without district',
      { city: '岚溪市', name: '滨河公园' },
      false,
      '滨河公园',
    ],
    ['a geocoder address without street', geocoded('岚溪市', '岚山区', ''), true, '岚山区'],
  ])('%s', (_case, record, writesDefault, line) => {
    expect(needsDefaultLocation(record)).toBe(writesDefault)
    // `locationLabel` needs a record, so the row with nothing stored checks only the default rule.
    if (record) expect(locationLabel(record)).toBe(line)
  })

  it.each([
    [geocoded('岚溪市', '清河区'), '清河区'],
    [geocoded('石家庄市', '长安区'), '岚溪市'],
    [geocoded('岚溪市', ''), '岚溪市'],
  ])('a geocoder answer reads as its district only inside the home city', (record, line) => {
    expect(geocodedLabel(record)).toBe(line)
  })
})

describe('grid pages', () => {
  // For 21 entries the slices start at 0, 10 and 20, giving 10, 10 and 1. With exactly 10 the loop
  // ends before a second, empty page is added.
  it.each([
    [11, [10, 1]],
    [10, [10]],
    [12, [10, 2]],
    [21, [10, 10, 1]],
    [0, []],
  ])('%i categories make pages of %j', (count, sizes) => {
    const entries = Array.from({ length: count }, (_, i) => i)
    const pages = gridPages(entries)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Sizes alone would miss entries that were repeated, dropped or reordered; joining the pages
    // again shows them.
    expect(pages.flat()).toEqual(entries)
  })
})

describe('grid routing', () => {
  // The name 吃&喝 ?= holds characters with a meaning in a query string. Unencoded, its & would end
  // the title early.
  it.each([
    ['房产', { kind: 'open', url: '/pagesHouseProperty/pages/index/index', trafficAccessFirst: 2 }],
    ['招聘', { kind: 'open', url: '/pagesRecruitment/pages/tabbar/index', trafficAccessFirst: 1 }],
    ['工作餐', { kind: 'lunch', trafficAccessFirst: 4, trafficAccessSecond: 7 }],
    [
      '汽车',
      {
        kind: 'open',
        url: '/pages/automobile/automobile',
        trafficAccessFirst: 3,
        trafficAccessSecond: 9,
      },
    ],
    [
      '岚溪杂谈',
      {
        kind: 'open',
        url: '/pages/forum/index?title=%E5%B2%9A%E6%BA%AA%E6%9D%82%E8%B0%88&classId=5',
        trafficAccessFirst: 3,
        trafficAccessSecond: 8,
      },
    ],
    [
      '吃&喝 ?=',
      {
        kind: 'open',
        url: '/pages/forum/index?title=%E5%90%83%26%E5%96%9D%20%3F%3D&classId=5',
        trafficAccessFirst: 3,
        trafficAccessSecond: 8,
      },
    ],
    // Names are compared as exact text.
    [' 房产', expect.objectContaining({ trafficAccessFirst: 3, trafficAccessSecond: 8 })],
  ])('"%s"', (content, action) => {
    // Every row passes `classId` 5, but only the forum addresses carry it.
    expect(gridAction({ content, classId: 5 })).toEqual(action)
  })
})

describe('take point of "工作餐"', () => {
  const named = { userId: '1001', type: 1, takemealId: 1, takemealName: '政务中心取餐点' }
  // Its id differs from the answer's `takemealId` of 1, so a result shows which of the two won.
  const storedPoint = { pointId: 7, pointName: '岚山区取餐点' }

  it('stores the answer as the take point when none is stored', () => {
    expect(lunchStep(answered(named), undefined)).toEqual({
      open: 'shell',
      store: { ...named, pointId: 1, pointName: '政务中心取餐点' },
    })
  })

  it('keeps a stored take point even when the answer names another', () => {
    expect(lunchStep(answered(named), storedPoint)).toEqual({ open: 'shell' })
  })

  // A stored point is passed in each row, which shows that it can't stand in for one missing from
  // the answer.
  it.each([
    ['a record without take point', { userId: '1002', type: 1 }],
    ['an empty take point', { userId: '1002', takemealId: '' }],
    ['an empty payload', null],
  ])('%s asks for the first choice', (_case, answer) => {
    expect(lunchStep(answered(answer), storedPoint)).toEqual({ open: 'choose' })
  })

  // The refusal is tested before the stored point is looked at, so both rows end alike.
  it.each([
    ['a stored take point', storedPoint],
    ['none stored', undefined],
  ])('a code 500 refusal opens nothing and carries its message, with %s', (_case, stored) => {
    const refusal = failed({ code: 500, msg: '查询失败' })
    expect(lunchStep(refusal, stored)).toEqual({ open: 'none', msg: '查询失败' })
  })
})

describe('update dialog', () => {
  // `showCancel` follows `needForceUpdate` alone, so it is true in the last row although no dialog
  // shows.
  it.each([
    [
      { buildHaveNewVersion: true, needForceUpdate: false, downloadURL: 'https://d.example/a' },
      true,
      true,
    ],
    [
      { buildHaveNewVersion: true, needForceUpdate: true, downloadURL: 'https://d.example/a' },
      true,
      false,
    ],
    [{ buildHaveNewVersion: false, needForceUpdate: false, downloadURL: '' }, false, true],
  ])('%j shows %s with cancel %s', (offer, shown, cancel) => {
    expect(updateDialog(offer)).toEqual({
      showUpdate: shown,
      showCancel: cancel,
      downloadUrl: offer.downloadURL,
    })
  })

  it('an answer without an offer changes nothing', () => {
    expect(updateDialog(undefined)).toBeUndefined()
  })
})
