/*
 * Tests the owner form's logic without mounting a page: which refusal comes first, how feature
 * chips toggle, what record is sent and how the photo groups are titled. Most cases start from
 * `filled`, a complete form, and change only the fields they are about. The state, '0' for letting
 * and '1' for selling, decides which rules and record fields apply.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyOwnerForm,
  ownerRecord,
  ownerRefusal,
  photoTitle,
  toggleTrait,
  type OwnerForm,
} from './rentOut'

/**
 * Builds new objects on each call, because `toggleTrait` changes the form it is given and a shared
 * list would carry marks from one case to the next.
 */
const traits = () =>
  ['近地铁', '满五唯一', '南北通透'].map((traitName, i) => ({
    traitId: i + 1,
    traitName,
    checked: false,
  }))

/** A letting form that passes every rule. */
function filled(state: '0' | '1' = '0'): OwnerForm {
  // Starts from the empty form, so fields not set here keep its values. The chosen trait is held
  // twice, as `checked` in `traitList` and as an id in `traitArry`, and the two have to agree:
  // here both say trait 1. Of the three benefits, 7 and 9 are marked.
  return {
    ...emptyOwnerForm(state),
    city: '溪城区',
    estateName: '溪畔花园',
    estateId: 1,
    address: '溪畔路1号',
    houseNum: '3-201',
    title: '南向两居',
    area: '89',
    type: '2室',
    houseId: 22,
    sell: '2500',
    rentType: '整租',
    rentCurrent: 0,
    call: '李先生',
    phone: '13900001111',
    houseContent: '采光好',
    traitList: traits().map((t, i) => ({ ...t, checked: i === 0 })),
    traitArry: [1],
    benefits: [
      { welfareId: 7, welfareName: '电梯', checked: true },
      { welfareId: 8, welfareName: '车位', checked: false },
      { welfareId: 9, welfareName: '暖气', checked: true },
    ],
    ownerPlan: ['https://img/p1.png'],
    ownerFriendly: ['https://img/f1.png'],
  }
}

describe('owner form rules', () => {
  // Each row breaks one field of a complete form; the rules before it still pass, so the row
  // also proves the order: a later rule never speaks before an earlier one.
  const letting: [string, Partial<OwnerForm>][] = [
    ['请选择城市', { city: '', estateName: '' }],
    ['请选择小区', { estateName: '', address: '' }],
    ['请输入详细地址', { address: '', houseNum: '' }],
    ['请输入门牌号', { houseNum: '', title: '' }],
    ['请输入标题', { title: '', area: '' }],
    ['请输入面积', { area: '', type: '' }],
    ['请选择户型', { type: '', rentCurrent: null }],
    ['请选择出租方式', { rentCurrent: null, benefits: [] }],
    ['请选择福利待遇', { benefits: [{ welfareId: 7, welfareName: '电梯', checked: false }] }],
    ['请输入期望租金', { sell: '', call: '' }],
    ['请输入称呼', { call: '', phone: '' }],
    ['请输入联系方式', { phone: '', traitArry: [] }],
    ['请选择房屋特征', { traitArry: [], ownerPlan: [] }],
    ['请上传房屋户型图', { ownerPlan: [], ownerFriendly: [] }],
    ['请上传房屋环境图', { ownerFriendly: [], houseContent: '' }],
    ['请输入房屋简介', { houseContent: '' }],
  ]
  // In the first row, for example, both city and community are empty, and only the city may be
  // reported. The welfare row keeps an option in its list but unmarked, so it is the missing mark
  // that causes the refusal.
  it.each(letting)('letting: %s', (text, broken) => {
    expect(ownerRefusal({ ...filled('0'), ...broken })).toBe(text)
  })

  it('takes a complete form, untrimmed texts and an empty house-picture group included', () => {
    expect(ownerRefusal(filled('0'))).toBeNull()
    // A title of one space passes, since the texts are not trimmed before the check.
    expect(ownerRefusal({ ...filled('0'), title: ' ', ownerThule: [] })).toBeNull()
  })

  it('skips the rent way and the welfare when selling, and asks for the sale price', () => {
    // Both letting-only fields are emptied, which a letting form would be refused for.
    const selling = { ...filled('1'), rentCurrent: null, benefits: [] }
    expect(ownerRefusal(selling)).toBeNull()
    expect(ownerRefusal({ ...selling, sell: '' })).toBe('请输入期望售价')
  })
})

describe('feature chips', () => {
  // Applies the taps in turn to one form and returns the ids and the chip marks separately, so
  // that a case fails when the two drift apart.
  function tap(...indexes: number[]) {
    const form = { traitList: traits(), traitArry: [] as (string | number)[] }
    for (const i of indexes) toggleTrait(form, i)
    return {
      ids: form.traitArry,
      marked: form.traitList.filter((t) => t.checked).map((t) => t.traitId),
    }
  }

  // At most two features stay chosen. Taps 0 and 1 give [1, 2]; tap 2 would be the third, so the
  // earlier two are dropped and [3] is left.
  it.each([
    ['two picks, in the order picked', [2, 0], [3, 1]],
    ['a third pick keeps only itself', [0, 1, 2], [3]],
    ['un-picking the first keeps the second', [0, 1, 0], [2]],
    ['a pick and its un-pick leave none', [1, 1], []],
  ])('%s', (_, taps, ids) => {
    const got = tap(...taps)
    expect(got.ids).toEqual(ids)
    // Marks come out in list order and ids in the order picked: taps 2 and 0 give ids [3, 1] but
    // marks [1, 3]. Sorting both compares just the membership.
    expect([...got.marked].sort()).toEqual([...ids].sort())
  })
})

describe('owner request record', () => {
  it('lets a home with its rent way code, the marked welfare in list order and the photos', () => {
    // The traits are deliberately out of list order: they are joined as picked, '3,1', whereas the
    // welfare follows its list and skips the unmarked 8, giving '7,9'.
    const form = {
      ...filled('0'),
      rentCurrent: 2 as const,
      traitArry: [3, 1],
      ownerThule: ['a', 'c'],
      ownerPlan: ['p'],
    }
    expect(ownerRecord(form, 'u7')).toEqual({
      ownerCity: '溪城区',
      ownerAddress: '溪畔路1号',
      housingId: 1,
      ownerRoom: '3-201',
      ownerTitle: '南向两居',
      ownerArea: '89',
      houseId: 22,
      ownerPrice: '2500',
      ownerCall: '李先生',
      ownerPhone: '13900001111',
      ownerType: 2,
      ownerState: '0',
      trait: '3,1',
      welfare: '7,9',
      ownerThule: 'a,c',
      ownerPlan: 'p',
      ownerFriendly: 'https://img/f1.png',
      ownerBrief: '采光好',
      userId: 'u7',
      czType: 1,
    })
  })

  it('sells with no rent way and no welfare, whatever was marked before', () => {
    // The form still holds a rent way and two marked benefits, as after a change of mind; the
    // selling state alone must blank them.
    const record = ownerRecord({ ...filled('1'), rentCurrent: 0 }, 'u7')
    expect(record).toMatchObject({ ownerType: '', ownerState: '1', welfare: '' })
  })

  // 0 is falsy, so a plain truthiness test would turn this rent way into the '' that stands for no
  // rent way.
  it('sends 整租 as the code 0, not as "none"', () => {
    expect(ownerRecord({ ...filled('0'), rentCurrent: 0 }, 'u7').ownerType).toBe(0)
  })
})

describe('form labels', () => {
  it('marks the house pictures optional only when letting', () => {
    expect(photoTitle('ownerThule', '0')).toBe('房屋图勘（非必填）')
    expect(photoTitle('ownerThule', '1')).toBe('房屋图勘')
  })
})
