/*
 * Checks the hub's text and address helpers without mounting a screen: the facts line, place and
 * salary texts, the reason a resume cannot be listed, and the editor addresses. Addresses are
 * resolved back into path and query, so the cases do not depend on how they are encoded.
 */
import { describe, expect, it } from 'vitest'
import type { ResumeRecord } from '@/api/recruit/records'
import { resolveRoute } from '@/platform/router'
import { readQueryRecord } from '@/api/recruit/queryRecord'
import { aRecord } from '@/api/shape'
import {
  addEntryUrl,
  editEntryUrl,
  factsLine,
  listingRefusal,
  placeText,
  salaryText,
  workStateName,
} from './hub'

describe('the facts line under the name', () => {
  // Every row is given the state name "离职", yet it shows only where `workingCondition` is set. The
  // row with empty work years matters because `Number('')` is 0: without the check for blanks
  // before it, the line would read "无经验".
  it.each<[string, ResumeRecord, string]>([
    [
      'everything',
      { age: 30, userWork: 8, maxEducation: 5, workingCondition: 1 },
      '30岁·8年·本科·离职',
    ],
    ['no experience', { age: 30, userWork: 0 }, '30岁·无经验'],
    ['no experience as text', { age: '30', userWork: '0' }, '30岁·无经验'],
    ['no age', { userWork: 0, workingCondition: 1 }, '·无经验·离职'],
    ['empty work years', { age: 30, userWork: '', maxEducation: 5 }, '30岁·本科'],
    ['a code naming no education', { age: 30, maxEducation: '' }, '30岁'],
    ['nothing', {}, ''],
  ])('%s', (_, record, line) => {
    expect(factsLine(record, '离职')).toBe(line)
  })

  it('names the work state by the dictionary, ids as numbers or texts', () => {
    const states = [
      { id: 1, name: '离职-随时到岗' },
      { id: '2', name: '在职-月内到岗' },
    ]
    // Both sides are compared as text, so "1" finds the id 1 and 2 finds the id "2".
    expect(workStateName(states, '1')).toBe('离职-随时到岗')
    expect(workStateName(states, 2)).toBe('在职-月内到岗')
    expect(workStateName(states, 9)).toBe('')
  })
})

describe('a job expectation', () => {
  // The city decides: a district without one is dropped.
  it.each([
    [{ cityname: '岚溪市', districtname: '溪城区' }, '岚溪市溪城区'],
    [{ cityname: '', districtname: '溪城区' }, '地点不限'],
    [{}, '地点不限'],
  ])('places %j as %s', (entry, text) => {
    expect(placeText(entry)).toBe(text)
  })

  // A lower bound of 0 counts as none even with an upper bound of 5, which is then not shown.
  it.each([
    [{ salaryMin: 8, salaryMax: 10 }, '8K-10K'],
    [{ salaryMin: '', salaryMax: '' }, '薪资不限'],
    [{ salaryMin: 0, salaryMax: 5 }, '薪资不限'],
    [{}, '薪资不限'],
  ])('pays %j as %s', (entry, text) => {
    expect(salaryText(entry)).toBe(text)
  })
})

describe('listing the resume', () => {
  // The name is checked before the expectations. In the last row an empty object is enough, since
  // only the length of the list counts.
  it.each<[string, ResumeRecord, string | undefined]>([
    [
      'no name, with expectations',
      { qiuzhiqiwang: [{ professionname: '会计' }] },
      '请填写个人信息',
    ],
    ['a name, no expectations', { userName: '李小溪', qiuzhiqiwang: [] }, '请填写求职期望'],
    ['a name, expectations missing', { userName: '李小溪' }, '请填写求职期望'],
    ['both', { userName: '李小溪', qiuzhiqiwang: [{}] }, undefined],
  ])('%s', (_, record, refusal) => {
    expect(listingRefusal(record)).toBe(refusal)
  })
})

describe('the editors the hub opens', () => {
  it('adds with type add and edits with the entry as JSON text, "%" kept as a character', () => {
    expect(resolveRoute(addEntryUrl('jiaoyujingli'))).toMatchObject({
      path: 'pagesRecruitment/pages/home/resume/education',
      query: { type: 'add' },
    })
    // The text ends in a lone "%", which would fail to decode had it not been escaped in the
    // address.
    const entry = { workExperienceId: 7, workContent: '增长 50%' }
    const { path, query } = resolveRoute(editEntryUrl('gongzuojingli', entry))
    expect(path).toBe('pagesRecruitment/pages/home/resume/experience')
    expect(query.type).toBe('update')
    expect(readQueryRecord(query.info, aRecord)).toEqual(entry)
  })

  it('opens the works page without an entry: it loads every picture itself', () => {
    // The entry passed in leaves no trace: the query holds the type and no `info`.
    expect(resolveRoute(editEntryUrl('zuopin', { worksId: 1 })).query).toEqual({ type: 'update' })
  })
})
