import sampleMeal from '@/static/images/sample-meal.svg'

/**
 * The fixed order that the sample pick-up code and order detail pages show: they stand in the
 * page table without a flow that opens them and ask no backend.
 */

export interface SampleItem {
  img: string
  name: string
  price: string
  count: number
}

export interface SampleOrder {
  orderNumber: string
  createTime: string
  payState: string
  /** A meal shows its portion option tag and its snacks. */
  isMeal: boolean
  userNick: string
  userPhone: string
  takeDate: string
  meal: SampleItem & { specs: string }
  snacks: readonly SampleItem[]
  total: string
  address: string
  distance: string
  coupon: string
  remark: string
  pickNumber: string
}

export const SAMPLE_ORDER: SampleOrder = {
  orderNumber: 'LX20261228000186',
  createTime: '2026-12-28 09:12:40',
  payState: '已支付',
  isMeal: true,
  userNick: '岚溪小王',
  userPhone: '13800000001',
  takeDate: '2026-12-28 11:30-13:00',
  meal: { img: sampleMeal, name: '红烧肉套餐', specs: '一荤两素', price: '17.00', count: 1 },
  snacks: [
    { img: sampleMeal, name: '卤蛋', price: '2.00', count: 2 },
    { img: sampleMeal, name: '酸梅汤', price: '3.50', count: 1 },
  ],
  total: '24.50',
  address: '溪城区溪城大街18号政务中心一楼',
  distance: '0.15km',
  coupon: '满20减3（未使用）',
  remark: '米饭少一点',
  pickNumber: 'A086',
}
