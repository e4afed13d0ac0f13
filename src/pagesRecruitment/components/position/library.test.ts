/*
 * Runs the filter functions directly, with no pane mounted. A table of cases applies a list of
 * steps to the empty filters, then compares the request fields and the five header texts that come
 * out; a separate case looks at the highlight flags. Since a step returns a new filters value
 * instead of changing its argument, the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  barLabels,
  positionQuery,
  startFilters,
  withArea,
  withExperience,
  withMore,
  withSalary,
  withSort,
  type PositionFilters,
} from './library'

/**
 * A district choice in a fixed province and city, as withArea reads only the district's code and
 * name.
 */
const area = (qvCode: string, qvName: string) => ({
  shengCode: 'p',
  shiCode: 'c',
  qvCode,
  shengName: '省',
  shiName: '市',
  qvName,
})

type Step = (f: PositionFilters) => PositionFilters

describe('the position library filters', () => {
  // A row holds a title, the steps, the request fields expected and the header texts. It names
  // just the fields it is about, because they are matched as a subset.
  it.each<[string, Step[], Record<string, unknown>, string[]]>([
    [
      'nothing chosen: every field but the page empty',
      [],
      {
        search: '',
        salary: '',
        trade: '',
        education: '',
        educationType: '',
        experience: '',
        insize: '',
        sort: '',
        region: '',
      },
      ['薪资', '地区', '经验', '更多', '排序'],
    ],
    [
      'a salary preset, sent in yuan',
      [(f) => withSalary(f, { money: '3-5K', min: 3, max: 5 })],
      { salary: '3000-5000' },
      ['3k-5K', '地区', '经验', '更多', '排序'],
    ],
    [
      'a salary reset',
      [(f) => withSalary(f, { min: 3, max: 5 }), (f) => withSalary(f, {})],
      { salary: '' },
      ['薪资', '地区', '经验', '更多', '排序'],
    ],
    [
      'no experience, sent as 0-0',
      [(f) => withExperience(f, { text: '无经验', minwork: '0', maxwork: '0' })],
      { experience: '0-0' },
      ['薪资', '地区', '无经验', '更多', '排序'],
    ],
    [
      'any district',
      [(f) => withArea(f, area('', '不限'))],
      { region: '' },
      ['薪资', '不限', '经验', '更多', '排序'],
    ],
    [
      'a sort after a district keeps the district',
      [(f) => withArea(f, area('d1', '溪城区')), (f) => withSort(f, { paixu: 3 })],
      { sort: 3, region: 'd1' },
      ['薪资', '溪城区', '经验', '更多', '排序'],
    ],
    [
      'two industries',
      [
        (f) =>
          withSort(f, {
            industrys: [
              { id: 4, name: '餐饮' },
              { id: 7, name: '物流' },
            ],
          }),
      ],
      { trade: '4,7', sort: '' },
      ['薪资', '地区', '经验', '更多', '餐饮,物流'],
    ],
    [
      'industries, then none',
      [
        (f) => withSort(f, { industrys: [{ id: 4, name: '餐饮' }] }),
        (f) => withSort(f, { industrys: [] }),
      ],
      { trade: '', sort: 1 },
      ['薪资', '地区', '经验', '更多', '排序'],
    ],
    [
      'more: education with its mode and a size',
      [(f) => withMore(f, { educateId: 5, educationType: 2, insize: 3 })],
      { education: 5, educationType: 2, insize: 3 },
      ['薪资', '地区', '经验', '更多', '排序'],
    ],
    [
      'more with nothing clears them',
      [(f) => withMore(f, { educateId: 5, insize: 3 }), (f) => withMore(f, {})],
      { education: '', educationType: '', insize: '' },
      ['薪资', '地区', '经验', '更多', '排序'],
    ],
  ])('%s', (_, steps, sent, header) => {
    // Steps run left to right, so a later one sees what the earlier ones left: salary 3 to 5, then
    // an empty choice, ends as ''.
    const f = steps.reduce((acc, step) => step(acc), startFilters())
    expect(positionQuery(f, 1, '1001')).toMatchObject({ pageNum: 1, pageSize: 10, ...sent })
    expect(barLabels(f).map((l) => l.text)).toEqual(header)
  })

  it('highlights only the chosen headers, 更多 never', () => {
    let f = withSalary(startFilters(), { min: 3, max: 5 })
    f = withMore(f, { educateId: 5 })
    // 不限 has an empty code but a name, so the region sent is '' and the header still lights up.
    f = withArea(f, area('', '不限'))
    expect(barLabels(f).map((l) => l.haveCheck)).toEqual([true, true, false, false, false])
  })
})
