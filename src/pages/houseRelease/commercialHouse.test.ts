/*
 * Tests the rules behind the commercial listing form without mounting it: the unit price, the
 * order of the save tests, the posted body, the option lists and the reset. Most cases start from
 * `complete`, a record that passes for its kind and deal, and then spoil one or two fields to see
 * which rule answers. The functions under test work on plain records, some of them changing these
 * in place, so every case builds its own.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyKinds,
  emptyShop,
  feeRefusal,
  feeText,
  floorShown,
  pickKindOption,
  resetShop,
  shopBody,
  shopRefusal,
  shopUnitPrice,
  specRefusal,
  specText,
  type ShopInfo,
  type ShopKind,
  type ShopKinds,
} from './commercialHouse'

describe('the unit price', () => {
  // Rent is price / area / 30: 2500 / 80 / 30 = 1.0416…, shown as 1.04. A sale is price / area ×
  // 10000: 120 / 85 gives 14117.647…, shown as 14117.65. The 30.15 row lands on 1.005, a tie that
  // binary fractions would round down to 1.00 without the `toPrecision` step. Empty inputs and a
  // zero area give an empty text instead of 0 or Infinity.
  it.each([
    ['3000', '100', 0, '1.00'],
    ['2500', '80', 0, '1.04'],
    ['150', '100', 1, '15000.00'],
    ['120', '85', 1, '14117.65'],
    ['150', '100', 0, '0.05'],
    ['1.005', '1', 1, '10050.00'],
    ['30.15', '1', 0, '1.01'],
    ['', '100', 1, ''],
    ['150', '', 1, ''],
    ['150', '0', 1, ''],
  ] as const)('%s on %s ㎡, deal %i, gives "%s"', (price, area, deal, unit) => {
    expect(shopUnitPrice(price, area, deal)).toBe(unit)
  })
})

/** A record and kind records that pass every test of the kind. */
function complete(kind: ShopKind, deal: 0 | 1 = 0): { info: ShopInfo; kinds: ShopKinds } {
  // The two phones differ, so a mix-up of contact and owner would show. `shopCity` stays empty
  // because the save test takes the city as a separate argument.
  const info: ShopInfo = {
    ...emptyShop('13900001111'),
    shopState: kind,
    shopDeal: deal,
    shopName: '溪城旺铺',
    shopSite: '溪城大街8号',
    homeowner: '王',
    shopArea: '100',
    shopPrice: '150',
    ownerTelephone: '13800000009',
    shopSelling: '临街',
    shopMental: '诚心',
    shopReferral: '陪看',
  }
  // All kinds are filled, not just the chosen one, so that the body test can show the foreign
  // fields being dropped. `shopEarnings` is left empty since no save test asks for it.
  const kinds: ShopKinds = {
    common: { shopFloor: '低,12' },
    office: {
      shopOrientation: '南',
      shopType: '商业',
      shopLimit: '40',
      shopFinish: '精装',
      shopTime: '2010-01-01',
    },
    shop: { shopStatus: '空置中', shopEarnings: '', shopModels: 'm', shopCost: 'c' },
    plant: { shopImpact: '是', shopStorey: '6', shopOld: '新厂房', shopChart: '钢结构' },
    land: { shopUse: '商业', shopTerm: '年租' },
  }
  return { info, kinds }
}

/**
 * Title, kind, deal, the change that spoils the record, and the expected message, where undefined
 * means the save may go on. The change works in place and its return value is ignored, which is
 * why short assignment arrows fit.
 */
type Case = [
  string,
  ShopKind,
  0 | 1,
  (r: { info: ShopInfo; kinds: ShopKinds }) => void,
  string | undefined,
]

describe('the save tests, by kind and deal', () => {
  it('an empty form stops at the name, then one without area at the city', () => {
    expect(shopRefusal(emptyShop(), emptyKinds(), '')).toBe('商铺名称必填')
    // This record is complete, so the empty city argument alone causes the refusal.
    const { info, kinds } = complete(0)
    expect(shopRefusal(info, kinds, '')).toBe('商铺城市必选')
  })

  // Rows that break two fields at once pin down the order, as the first failing test gives the
  // message. An office with all its kind records emptied stops at the floor, which is tested ahead
  // of the kind's own rows. Both phones are tested for being empty before either is tested for its
  // format, so an empty owner phone wins over a malformed contact phone.
  it.each<Case>([
    ['a complete office', 0, 0, () => undefined, undefined],
    ['a rent without price', 0, 0, ({ info }) => (info.shopPrice = ''), '月租金必填'],
    ['a sale without price', 0, 1, ({ info }) => (info.shopPrice = ''), '售价必填'],
    [
      'an office without floor before its own rows',
      0,
      0,
      ({ kinds }) => Object.assign(kinds, { ...emptyKinds() }),
      '楼层必选',
    ],
    [
      'an office without finish and time',
      0,
      0,
      ({ kinds }) => Object.assign(kinds.office, { shopFinish: '', shopTime: '' }),
      '装修情况必选',
    ],
    ['a shop without status', 1, 0, ({ kinds }) => (kinds.shop.shopStatus = ''), '房屋状态必选'],
    [
      'a shop without spec and fee',
      1,
      0,
      ({ kinds }) => Object.assign(kinds.shop, { shopModels: '', shopCost: '' }),
      '规格必填',
    ],
    ['a shop without fee', 1, 1, ({ kinds }) => (kinds.shop.shopCost = ''), '费用必填'],
    ['a shop needs no earnings', 1, 1, () => undefined, undefined],
    [
      'a factory without storey height and age',
      2,
      0,
      ({ kinds }) => Object.assign(kinds.plant, { shopStorey: '', shopOld: '' }),
      '首层层高必填',
    ],
    [
      'a factory without structure',
      2,
      0,
      ({ kinds }) => (kinds.plant.shopChart = ''),
      '厂房结构必选',
    ],
    ['land needs no floor', 3, 0, ({ kinds }) => (kinds.common.shopFloor = ''), undefined],
    ['land for rent without term', 3, 0, ({ kinds }) => (kinds.land.shopTerm = ''), '租期必填'],
    ['land for sale needs no term', 3, 1, ({ kinds }) => (kinds.land.shopTerm = ''), undefined],
    [
      'land without use before the phones',
      3,
      1,
      ({ info, kinds }) => {
        // Breaks a kind field and a phone together: the kind's tests come before the phones, so
        // the use is reported.
        kinds.land.shopUse = ''
        info.shopPhone = ''
      },
      '用途必填',
    ],
    [
      'an empty owner phone before a bad contact phone',
      0,
      0,
      ({ info }) => Object.assign(info, { shopPhone: '12900001111', ownerTelephone: '' }),
      '业主电话必填',
    ],
    [
      'a contact phone with 2 second',
      0,
      0,
      ({ info }) => (info.shopPhone = '12900001111'),
      '请输入正确的联系方式',
    ],
    [
      'a contact phone of 10 digits',
      0,
      0,
      ({ info }) => (info.shopPhone = '1390000111'),
      '请输入正确的联系方式',
    ],
    ['no referral', 0, 0, ({ info }) => (info.shopReferral = ''), '服务介绍必填'],
  ])('%s', (_, kind, deal, change, message) => {
    const r = complete(kind, deal)
    change(r)
    expect(shopRefusal(r.info, r.kinds, '河北省岚溪市溪城区')).toBe(message)
  })
})

describe('the posted body', () => {
  it.each([
    [0, ['shopFloor', 'shopOrientation', 'shopType', 'shopLimit', 'shopFinish', 'shopTime']],
    [1, ['shopFloor', 'shopStatus', 'shopEarnings', 'shopModels', 'shopCost']],
    [2, ['shopFloor', 'shopImpact', 'shopStorey', 'shopOld', 'shopChart']],
    [3, ['shopUse', 'shopTerm']],
  ] as const)('of kind %i carries that kind’s fields alone', (kind, own) => {
    const { info, kinds } = complete(kind)
    const body = shopBody(info, kinds)
    // Collects the field names of all kinds from the empty records, so a field newly added to one
    // of them is covered without touching this list.
    const every = Object.values(emptyKinds()).flatMap((record) => Object.keys(record))
    // `in` finds a foreign field even when its value is empty. Both sides are sorted because key
    // order doesn't matter, and `own` is copied first since `sort` works in place.
    expect(every.filter((field) => field in body).sort()).toEqual([...own].sort())
    expect(body).toMatchObject({ shopState: kind, shopName: '溪城旺铺' })
  })
})

describe('the option lists and texts', () => {
  it('lists 2 to 11 store their first option when confirmed unmoved', () => {
    const kinds = emptyKinds()
    // Lists 0 and 1 are left out: they have no target record, and `pickKindOption` returns without
    // writing for them.
    for (const which of [2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const) pickKindOption(kinds, which, 0)
    expect(kinds).toMatchObject({
      office: {
        shopOrientation: '东',
        shopType: '普通住宅',
        shopLimit: '40',
        shopFinish: '豪华装',
      },
      shop: { shopStatus: '空置中' },
      plant: { shopImpact: '是', shopOld: '新厂房', shopChart: '钢结构' },
      land: { shopUse: '住宅', shopTerm: '年租' },
    })
  })

  // Only an office gets the 层 suffix, and an empty floor stays empty rather than becoming a lone
  // 层.
  it.each([
    [0, '低,12', '低,12层'],
    [1, '低,12', '低,12'],
    [2, '低,12', '低,12'],
    [0, '', ''],
  ] as const)('kind %i shows the floor %s as "%s"', (kind, floor, shown) => {
    expect(floorShown(kind, floor)).toBe(shown)
  })

  // The first empty value decides: with both the property fee and the electricity missing, the
  // property fee is named.
  it('the popups test their values in order and write their texts', () => {
    expect(feeRefusal({ condoFee: '', electric: '', waterFee: '5' })).toBe('物业费必填')
    expect(feeRefusal({ condoFee: '3', electric: '1', waterFee: '' })).toBe('水费必填')
    expect(specRefusal({ faceWidth: '4', depth: '', floorHeight: '' })).toBe('进深必填')
    expect(feeText({ condoFee: '3', electric: '1', waterFee: '5' })).toBe(
      '物业费3元/㎡·月、电费1元/度、水费5元/m³',
    )
    expect(specText({ faceWidth: '4', depth: '12', floorHeight: '3.5' })).toBe(
      '面宽4米、进深12米、层高3.5米',
    )
  })
})

describe('the reset', () => {
  it('empties all but the kind and the phone, and sets the deal back to 出租', () => {
    // Starts from kind 2 and deal 1, so a kept kind and a deal put back to 0 can both be told from
    // the defaults.
    const { info, kinds } = complete(2, 1)
    // `complete` leaves the pictures empty; without this line the test couldn't show that the
    // record's list is cleared.
    info.shopImg = ['https://f/p.png']
    // Works through the same two objects, so the references held here see the result. The records
    // inside `kinds` are replaced, though, and a reference to `kinds.office` taken earlier would
    // keep its old values.
    resetShop(info, kinds)
    expect(info).toEqual({ ...emptyShop('13900001111'), shopState: 2 })
    expect(kinds).toEqual(emptyKinds())
  })
})
