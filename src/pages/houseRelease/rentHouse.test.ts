/*
 * Runs the rental form's rules on plain records: the message a gap gives, the value a pick writes
 * and the fields a reset keeps. Save cases lay a small change over one complete record, so the
 * message follows from the changed fields. Cases with several gaps pin the order of the tests,
 * since the first failure alone is reported. Picks and resets change the record they are given, so
 * these cases inspect that record afterwards.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyRenting,
  pickOption,
  rentingRefusal,
  resetRenting,
  type RentingInfo,
} from './rentHouse'

/** A record that passes every test. */
function complete(): RentingInfo {
  // The empty record comes first so that the later fields override its blanks; the contact phone
  // comes from the argument, and traits and welfares stay '' because no save test needs them. Each
  // call builds new objects and arrays, so a case that changes its record cannot affect another.
  return {
    ...emptyRenting('13900001111'),
    housingId: '1',
    building: '3',
    rentingUnit: '2',
    rentingFloor: '中,18',
    resoldElevator: 1,
    rentingRoom: '1201',
    homeowner: '王',
    rentingTitle: '南北通透两居',
    rentingArea: '70',
    houseRoom: '2',
    houseHall: '1',
    houseChef: '1',
    houseGuard: '1',
    rentingWay: '整租',
    rentingPrice: '2300',
    rentingPayment: '押一付一',
    ownerTelephone: '13800000009',
    rentingOrientation: '南',
    rentingLimit: '70',
    rentingFinish: '精装',
    rentingTime: '2010-01-01',
    rentingBrief: '近地铁',
    rentingMental: '好沟通',
    rentingRover: 'https://f/c.png',
    rentingImg: ['https://f/p.png'],
    rentingVideo: ['https://f/v.mp4'],
  }
}

describe('the save tests of a rental listing', () => {
  // Elevator 0 must pass because the test compares with '' exactly; a plain falsy check would
  // refuse 有. An empty owner phone beats a malformed contact phone because both emptiness tests
  // run before both pattern tests.
  it.each<[string, Partial<RentingInfo>, string | undefined]>([
    ['all filled', {}, undefined],
    ['an empty record', emptyRenting(), '小区必选'],
    ['no floor and no elevator', { rentingFloor: '', resoldElevator: '' }, '楼层必选'],
    ['no elevator choice', { resoldElevator: '' }, '是否有电梯必选'],
    ['elevator 有 passes', { resoldElevator: 0 }, undefined],
    ['no title', { rentingTitle: '' }, '租房标题必填'],
    [
      'no layout before no way, rent or payment',
      {
        houseRoom: '',
        houseHall: '',
        houseChef: '',
        houseGuard: '',
        rentingWay: '',
        rentingPrice: '',
      },
      '户型必选',
    ],
    ['no way before no rent', { rentingWay: '', rentingPrice: '' }, '租赁方式必选'],
    ['no rent before no payment', { rentingPrice: '', rentingPayment: '' }, '租金必填'],
    ['no payment before no phone', { rentingPayment: '', rentingPhone: '' }, '付款方式必填'],
    ['no contact phone', { rentingPhone: '' }, '联系方式必填'],
    [
      'empty owner phone before a bad contact phone',
      { rentingPhone: '12900001111', ownerTelephone: '' },
      '业主电话必填',
    ],
    ['contact phone of 10 digits', { rentingPhone: '1390000111' }, '请输入正确的联系方式'],
    ['bad owner phone', { ownerTelephone: '23800000009' }, '请输入正确的业主电话'],
    ['no limit', { rentingLimit: '' }, '产权年限必选'],
    ['no time', { rentingTime: '' }, '房屋年代必填'],
    ['no brief and no mental', { rentingBrief: '', rentingMental: '' }, '房源简介必填'],
    ['no mental', { rentingMental: '' }, '房主心态必填'],
    ['no cover', { rentingRover: '' }, '房屋封面图必传'],
    ['no pictures and no videos', { rentingImg: [], rentingVideo: [] }, '房屋图片必传'],
    ['no videos', { rentingVideo: [] }, '房屋视频必传'],
    ['no chips chosen passes', { traits: '', welfares: '' }, undefined],
  ])('%s', (_, change, message) => {
    // The change is spread last so that it wins over the complete record; emptyRenting() as a
    // change therefore blanks the required fields, and the community, tested first, gives the
    // message.
    expect(rentingRefusal({ ...complete(), ...change })).toBe(message)
  })
})

describe('the option picker of the rental form', () => {
  it('confirmed unmoved, writes the first option of each row', () => {
    const info = emptyRenting()
    // All eight picks go into one record, which works because each row writes its own field. The
    // elevator ends as the number 0, the others as the option's text.
    for (const which of [0, 1, 2, 3, 4, 5, 6, 7] as const) pickOption(info, which, 0)
    expect(info).toMatchObject({
      building: '1',
      rentingUnit: '1',
      rentingWay: '整租',
      rentingOrientation: '东',
      resoldElevator: 0,
      rentingLimit: '40',
      rentingFinish: '豪华装',
      rentingPayment: '押一付一',
    })
  })

  // Positions count from 0, so position 2 of 整租, 合租, 月租 is 月租. The elevator row stores 1, not the
  // text 无.
  it.each([
    [2, 2, 'rentingWay', '月租'],
    [7, 0, 'rentingPayment', '押一付一'],
    [4, 1, 'resoldElevator', 1],
  ] as const)('picker %i at %i writes %s = %s', (which, position, field, value) => {
    const info = emptyRenting()
    pickOption(info, which, position)
    expect(info[field]).toBe(value)
  })
})

describe('the reset after a save', () => {
  it('empties the record, the layout and the phone; keeps the elevator, address and broker', () => {
    // The elevator is 1 here, unlike the '' of an empty record, so the check can tell a kept value
    // from a cleared one. Traits is filled to show that an optional field is emptied too.
    const info = { ...complete(), rentingAddress: '溪畔路1号', brokerId: '1003', traits: '1' }
    resetRenting(info)
    // Comparing the whole record means a field left uncleared fails the case; the expected phone
    // is '' because emptyRenting() is called without one.
    expect(info).toEqual({
      ...emptyRenting(),
      resoldElevator: 1,
      rentingAddress: '溪畔路1号',
      brokerId: '1003',
    })
  })
})
