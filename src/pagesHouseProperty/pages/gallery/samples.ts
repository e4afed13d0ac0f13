/*
 * Fixed rows that fill the widget gallery without a request: house cards, a consultant, a review
 * with replies and map homes. The rows are plain constants typed by the components that show them,
 * except the homes, whose keys are not checked by a row type.
 */
import type { CardRow } from '@/pagesHouseProperty/components/houseCards'
import type { ConsultantRow } from '@/pagesHouseProperty/components/consultant'
import type { RemarkRow } from '@/pagesHouseProperty/components/remark'

/** Sample rows of the widget gallery. */

export const SAMPLE_POINT = { longitude: 115.4, latitude: 38.9 }

/**
 * One row for each card type, with the fields named differently per type: labels are objects under
 * label or lableList, but plain strings for type 3. Each id is 1, so an id alone does not tell the
 * cards apart. The resale figures agree: 156 × 10,000 / 98 is about 15,918, the resoldCost.
 */
export const SAMPLE_CARDS: readonly { type: 0 | 1 | 2 | 3; row: CardRow }[] = [
  {
    type: 0,
    row: {
      newhousId: 1,
      name: '岚溪壹号院',
      salesStatus: 0,
      housingDistrict: '溪城区',
      address: '滨河路8号',
      smallArea: 89,
      bigArea: 143,
      price: 12800,
      label: [{ labelName: '地铁' }, { labelName: '学区' }],
      discount: 1,
      discounts: [{ content: '首付分期' }],
      isTop: 0,
    },
  },
  {
    type: 1,
    row: {
      resoldId: 1,
      housingName: '溪畔花园',
      houseRoom: 3,
      houseHall: 2,
      resoldArea: 98,
      resoldAddress: '岚山路',
      resoldPrice: 156,
      resoldCost: 15918,
      userInfo: { userName: '王经纪', userScore: 4 },
      topType: 1,
    },
  },
  {
    type: 2,
    row: {
      rentingId: 1,
      rentingWay: '整租',
      housingName: '溪畔花园',
      rentingTitle: '南北通透',
      houseRoom: 2,
      houseHall: 1,
      rentingArea: 70,
      rentingAddress: '河西路',
      rentingPrice: 2200,
      lableList: [{ labelName: '近地铁' }],
    },
  },
  {
    type: 3,
    row: {
      shopId: 1,
      shopState: 1,
      shopTitle: '临街旺铺',
      label: ['临街', '可餐饮'],
      housingDistrict: '溪城区',
      shopSite: '商业街1号',
      price: 300,
      shopUnit: '25000',
    },
  },
]

/**
 * The score of 4.5 exercises a fractional rating, where the resale card's agent has a whole 4.
 */
export const SAMPLE_CONSULTANTS: readonly ConsultantRow[] = [
  {
    userId: 'sample-consultant',
    userName: '张顾问',
    userPhone: '13800000009',
    userScore: 4.5,
    serve: 12,
    look: 30,
    labelList: [{ labelName: '专业' }],
  },
]

/**
 * Three replies sit in OneMapsList, so the reply list has several entries to lay out.
 */
export const SAMPLE_REVIEWS: readonly RemarkRow[] = [
  {
    housingCommentId: 'sample-review',
    userName: '岚溪用户',
    createTime: '2026-03-05T10:00:00',
    housingCommentInfo: '交通方便，配套齐全。',
    userScore: 4,
    grayNum: 1,
    isGive: 1,
    giveCount: 3,
    isUp: false,
    OneMapsList: [
      { userName: '甲', housingCommentInfo: '同意' },
      { userName: '乙', housingCommentInfo: '周边学校也不错' },
      { userName: '丙', housingCommentInfo: '谢谢分享' },
    ],
  },
]

/**
 * Both homes lie within about 0.01 degree of SAMPLE_POINT, so a map centred there at street scale
 * can show them.
 */
export const SAMPLE_HOMES: readonly Record<string, unknown>[] = [
  { name: '岚溪府', longitude: 115.41, latitude: 38.905 },
  { name: '溪畔花园', longitude: 115.395, latitude: 38.91 },
]
