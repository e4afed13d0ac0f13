/*
 * Runs the resale form's rules on plain records: save messages, unit price, picks and the reset.
 * Save cases change a few fields of a complete record and expect the first message in test order.
 * The price cases need no record, as the calculation takes two texts and returns one. Picks and
 * resets work in place, so the assertions read the same object that was passed in.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyResold,
  pickOption,
  resetResold,
  resoldRefusal,
  unitPrice,
  type ResoldInfo,
} from './secondHouse'

/** A record that passes every test. */
function complete(): ResoldInfo {
  // Cost, label and traits keep their '' from the empty record, as no save test asks for them. The
  // contact phone is passed in as the argument, so changing it to an unmatched number would break
  // the 'all filled' case.
  return {
    ...emptyResold('13900001111'),
    housingId: '1',
    building: '3',
    resoldUnit: '2',
    resoldFloor: '中,18',
    resoldElevator: 1,
    resoldRoom: '1201',
    homeowner: '王',
    resoldTitle: '南北通透三居',
    resoldArea: '100',
    houseRoom: '3',
    houseHall: '2',
    houseChef: '1',
    houseGuard: '2',
    resoldPrice: '150',
    ownerTelephone: '13800000009',
    resoldOrientation: '南',
    resoldType: '普通住宅',
    resoldLimit: '70',
    resoldFinish: '精装',
    resoldTime: '2010-01-01',
    resoldSelling: '近地铁',
    resoldMental: '诚心卖',
    resoldReferral: '陪同看房',
    resoldCover: 'https://f/c.png',
    resoldImg: ['https://f/p.png'],
    resoldVideo: ['https://f/v.mp4'],
  }
}

describe('the save tests of a resale listing', () => {
  // The layout is refused only when all four numbers are blank, so 3 rooms alone pass. Blank means
  // exactly '', without trimming, which is why a title of two spaces passes. The phone pattern is
  // anchored at both ends, so 10 and 12 digits fail alike, and 129... fails on its second digit.
  it.each<[string, Partial<ResoldInfo>, string | undefined]>([
    ['all filled', {}, undefined],
    ['an empty record', emptyResold(), '小区必选'],
    ['no building and no unit', { building: '', resoldUnit: '' }, '楼栋必选'],
    ['no elevator choice', { resoldElevator: '' }, '是否有电梯必选'],
    ['elevator 有 passes', { resoldElevator: 0 }, undefined],
    ['no room and no owner', { resoldRoom: '', homeowner: '' }, '房号必填'],
    [
      'no layout before no price',
      { houseRoom: '', houseHall: '', houseChef: '', houseGuard: '', resoldPrice: '' },
      '户型必选',
    ],
    ['one layout number suffices', { houseHall: '', houseChef: '', houseGuard: '' }, undefined],
    [
      'empty owner phone before a bad contact phone',
      { resoldPhone: '12900001111', ownerTelephone: '' },
      '业主电话必填',
    ],
    [
      'contact phone with 2 as second digit',
      { resoldPhone: '12900001111' },
      '请输入正确的联系方式',
    ],
    ['contact phone of 10 digits', { resoldPhone: '1390000111' }, '请输入正确的联系方式'],
    ['contact phone of 12 digits', { resoldPhone: '139000011112' }, '请输入正确的联系方式'],
    ['bad owner phone', { ownerTelephone: '23800000009' }, '请输入正确的业主电话'],
    ['a title of blanks passes', { resoldTitle: '  ' }, undefined],
    ['no orientation', { resoldOrientation: '' }, '房屋朝向必选'],
    ['no time', { resoldTime: '' }, '房屋年代必选'],
    ['no referral', { resoldReferral: '' }, '服务介绍必填'],
    ['no cover', { resoldCover: '' }, '房屋封面图必传'],
    ['no pictures and no videos', { resoldImg: [], resoldVideo: [] }, '房屋图片必传'],
    ['no videos', { resoldVideo: [] }, '房屋视频必传'],
  ])('%s', (_, change, message) => {
    expect(resoldRefusal({ ...complete(), ...change })).toBe(message)
  })
})

describe('the unit price', () => {
  // 88.5 / 70 * 10000 is 12642.857..., rounded to 12642.86. Empty text returns before the
  // division, since Number('') is 0 and an empty price would otherwise read "0.00". Area "0"
  // divides to Infinity, which the finite check turns into ''.
  it.each([
    ['150', '100', '15000.00'],
    ['88.5', '70', '12642.86'],
    ['', '100', ''],
    ['150', '', ''],
    ['150', '0', ''],
  ])('%s 万 on %s ㎡ gives "%s"', (price, area, cost) => {
    expect(unitPrice(price, area)).toBe(cost)
  })
})

describe('the option picker', () => {
  it('confirmed unmoved, writes the first option of each row', () => {
    const info = emptyResold()
    // The picker numbers differ from the rental form's: the elevator is row 2 here and row 4
    // there.
    for (const which of [0, 1, 2, 3, 4, 5, 6] as const) pickOption(info, which, 0)
    expect(info).toMatchObject({
      building: '1',
      resoldUnit: '1',
      resoldElevator: 0,
      resoldOrientation: '东',
      resoldType: '普通住宅',
      resoldLimit: '40',
      resoldFinish: '豪华装',
    })
  })

  it('writes the elevator as its position: 无 is 1', () => {
    const info = emptyResold()
    // Picker 2 is the elevator row, whose options are 有 at 0 and 无 at 1.
    pickOption(info, 2, 1)
    expect(info.resoldElevator).toBe(1)
  })
})

describe('the reset after a save', () => {
  it('empties the record and the phone, keeps the elevator, address and broker', () => {
    // The address and broker are absent from emptyResold(), so they are added here to have
    // something to keep; label is filled so that its clearing shows.
    const info = { ...complete(), resoldAddress: '溪畔路1号', brokerId: '1003', label: 'a,a' }
    resetResold(info)
    // The expected record starts from emptyResold() without a phone, so the old contact number
    // must be gone, while the three kept values are listed on top.
    expect(info).toEqual({
      ...emptyResold(),
      resoldElevator: 1,
      resoldAddress: '溪畔路1号',
      brokerId: '1003',
    })
  })
})
