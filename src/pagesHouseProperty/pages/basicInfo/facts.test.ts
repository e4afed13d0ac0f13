/*
 * Checks the captioned facts of a new home as finished texts, first for a full record and then for
 * missing values. The sections are flattened into one caption-to-value map, so a case can compare
 * them without regard to the section a fact stands in. The sales states are tested on their own,
 * including values outside the list.
 */
import { describe, expect, it } from 'vitest'
import type { NewHomeDetail } from '@/api/wire/property'
import { buildingText, factSections, salesStateText } from './facts'

const home: NewHomeDetail = {
  newhousId: 1,
  name: '岚溪壹号院',
  salesStatus: 1,
  openingTime: '2023-05-01',
  deliver: '2025-12-31',
  address: '溪城大街88号',
  deliverPrice: 16800,
  housType: '三居',
  sales: '溪城大街90号',
  architectureType: '高层',
  limit: 70,
  finish: '精装修',
  plotRatio: 2.5,
  afforest: 35,
  planUser: 1200,
  occupyArea: 56000,
  architectureArea: 140000,
  developersName: '岚溪置业',
  realPrice: 2.8,
  realType: '住宅',
  realName: '岚溪物业',
  truckSpace: 1500,
  carProportion: '1:1.2',
}

/**
 * A caption used twice would overwrite its earlier value here, so the captions must differ across
 * all sections.
 */
const rowsOf = (h: NewHomeDetail | undefined) =>
  Object.fromEntries(factSections(h).flatMap((s) => s.rows.map((r) => [r.caption, r.value])))

describe('the basic-information sections', () => {
  it('captions each fact and writes its value with its words', () => {
    expect(factSections(home).map((s) => s.title)).toEqual([
      '基本信息',
      '销售信息',
      '建筑规划',
      '物业信息',
    ])
    expect(rowsOf(home)).toEqual({
      '销售状态：': '代售',
      '最新开盘：': '2023-05-01',
      '交房时间：': '2025-12-31',
      '楼盘地址：': '溪城大街88号',
      '参考价格：': '16800m²',
      '在售户型：': '三居',
      '售楼处地址：': '溪城大街90号',
      '建筑类型：': '高层',
      '产权年限：': '70年产权',
      '装修：': '精装修',
      '容积率:': '2.5',
      '绿化率:': '35%',
      '规划用户数：': '1200户',
      '占地面积：': '56000m²',
      '建筑面积：': '140000m²',
      '开发商：': '岚溪置业',
      '物业费：': '2.8元/m²',
      '物业类型：': '住宅',
      '物业公司：': '岚溪物业',
      '车位数：': '地下1500个',
      '车位比：': '1:1.2',
    })
    // Only the plot-ratio row may carry the explainer flag.
    const explained = factSections(home).flatMap((s) => s.rows.filter((r) => r.explain))
    expect(explained.map((r) => r.caption)).toEqual(['容积率:'])
  })

  it('shows nothing, not the words alone, for facts not known yet', () => {
    // Without a record the rows are still built, each with an empty value.
    const values = Object.values(rowsOf(undefined))
    expect(values.every((v) => v === '')).toBe(true)
    // An empty text and undefined both count as absent, so "地下" and "个" vanish along with the
    // number.
    expect(rowsOf({ ...home, truckSpace: '', limit: undefined })).toMatchObject({
      '车位数：': '',
      '产权年限：': '',
    })
    expect(buildingText('1、3')).toBe('1、3号楼')
    expect(buildingText(undefined)).toBe('')
  })

  // The text "2" is read as a number; 4 lies past the last state, undefined turns into NaN, and
  // 1.5 is no integer, so these three read as empty.
  it.each([
    [0, '在售'],
    [1, '代售'],
    [2, '尾盘'],
    [3, '售罄'],
    ['2', '尾盘'],
    [4, ''],
    [undefined, ''],
    [1.5, ''],
  ])('sales state %s reads %s', (state, text) => {
    expect(salesStateText(state)).toBe(text)
  })
})
