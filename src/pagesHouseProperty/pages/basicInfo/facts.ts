/*
 * Turns a new home's record into sections of captioned, ready-to-show texts. `factSections` fixes
 * the order of sections and rows and passes most values through `shown`, which adds the unit words
 * only when a value is present. The sales state goes through `salesStateText` instead, because it
 * is a code and not a text. No state is kept, so the result depends on the record alone.
 */
import type { NewHomeDetail } from '@/api/wire/property'

/** The basic information of a new home: its sections of captioned facts and the explainer. */

const SALES_STATES = ['在售', '代售', '尾盘', '售罄'] as const

/**
 * Numeric texts are accepted too: "2" becomes index 2 and reads 尾盘. The integer test stops NaN and
 * fractions, and an integer outside 0 to 3 finds no entry and gives an empty text.
 */
export function salesStateText(state: unknown): string {
  const index = typeof state === 'number' ? state : Number(state)
  return Number.isInteger(index) ? (SALES_STATES[index] ?? '') : ''
}

export interface FactRow {
  caption: string
  /**
   * Finished text with its unit words already in it, possibly empty.
   */
  value: string
  /** The row carries the plot-ratio explainer. */
  explain?: true
}

export interface FactSection {
  title: string
  rows: FactRow[]
}

/**
 * Zero counts as present, so an `afforest` of 0 shows as "0%"; a text of blanks only does not.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== ''

/** The value with its words around it; an absent value shows nothing, not the words alone. */
const shown = (value: unknown, after = '', before = '') =>
  present(value) ? `${before}${String(value)}${after}` : ''

/**
 * An undefined home is treated as a record without fields, so the sections and captions stay the
 * same while the values are empty.
 */
export function factSections(home: NewHomeDetail | undefined): FactSection[] {
  const h: Partial<NewHomeDetail> = home ?? {}
  return [
    {
      title: '基本信息',
      rows: [
        { caption: '销售状态：', value: salesStateText(h.salesStatus) },
        { caption: '最新开盘：', value: shown(h.openingTime) },
        { caption: '交房时间：', value: shown(h.deliver) },
        { caption: '楼盘地址：', value: shown(h.address) },
      ],
    },
    {
      title: '销售信息',
      rows: [
        { caption: '参考价格：', value: shown(h.deliverPrice, 'm²') },
        { caption: '在售户型：', value: shown(h.housType) },
        { caption: '售楼处地址：', value: shown(h.sales) },
      ],
    },
    {
      title: '建筑规划',
      rows: [
        { caption: '建筑类型：', value: shown(h.architectureType) },
        { caption: '产权年限：', value: shown(h.limit, '年产权') },
        { caption: '装修：', value: shown(h.finish) },
        { caption: '容积率:', value: shown(h.plotRatio), explain: true },
        { caption: '绿化率:', value: shown(h.afforest, '%') },
        { caption: '规划用户数：', value: shown(h.planUser, '户') },
        { caption: '占地面积：', value: shown(h.occupyArea, 'm²') },
        { caption: '建筑面积：', value: shown(h.architectureArea, 'm²') },
        { caption: '开发商：', value: shown(h.developersName) },
      ],
    },
    {
      title: '物业信息',
      rows: [
        { caption: '物业费：', value: shown(h.realPrice, '元/m²') },
        { caption: '物业类型：', value: shown(h.realType) },
        { caption: '物业公司：', value: shown(h.realName) },
        { caption: '车位数：', value: shown(h.truckSpace, '个', '地下') },
        { caption: '车位比：', value: shown(h.carProportion) },
      ],
    },
  ]
}

/**
 * "1、3" gives "1、3号楼"; an absent building gives an empty text.
 */
export const buildingText = (building: unknown) => shown(building, '号楼')

/**
 * A row carries only the `explain` flag; the explainer's words are kept here.
 */
export const PLOT_RATIO_TITLE = '什么是容积？'
export const PLOT_RATIO_TEXT =
  '容积率是指项目地上总建筑面积与净用地面积的比率，可间接反应出居住密度，容积率越低，居住的舒适度较高。一个良好的居住小区，高层住宅容积率应不超过5，改善型小区容积率一般在2.0-3.5，新房别墅容积率一般在0.5-1.2。'
