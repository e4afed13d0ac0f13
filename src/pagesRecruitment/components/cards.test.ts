/*
 * Checks how `positionCard` and `resumeCard` turn loosely typed list rows into the text a card
 * shows. Two builders supply a complete row, and each case overrides just the fields it is about,
 * so an expectation depends on those fields plus the builder's defaults. Changing a default
 * therefore shifts the expected tags, salary or summary in several cases at once.
 */
import { describe, expect, it } from 'vitest'
import type { ListRow } from '@/api/recruit/records'
import { positionCard, resumeCard } from './cards'

/**
 * `fields` is spread last, so an override of `undefined` really blanks a default instead of
 * leaving it in place.
 */
const position = (fields: ListRow): ListRow => ({
  postId: 601,
  professionname: '前端开发工程师',
  salaryMin: 5,
  salaryMax: 8,
  experienceMin: 1,
  experienceMac: 3,
  education: 5,
  system: 1,
  requirement: '五险一金,周末双休',
  faburenname: '人事经理',
  createTime: '2022-03-01T10:20:30.000+0800',
  ...fields,
})

describe('a position card', () => {
  it('reads the record in full', () => {
    expect(positionCard(position({ isTop: 2, address: '溪城区1号' }))).toMatchObject({
      postId: '601',
      title: '前端开发工程师',
      salary: '5K-8K',
      pinned: true,
      tags: ['1-3年经验', '本科(全日制)', '五险一金', '周末双休'],
      publisherTitle: '人事经理',
      time: '2022-03-01 10:20:30',
      address: '溪城区1号',
    })
  })

  // `at` is the place in `tags`: 0 is the experience tag and 1 the education tag, an order
  // `positionCard` keeps because neither is ever empty in these rows.
  it.each([
    ['no experience minimum', { experienceMin: 0 }, 0, '经验不限'],
    ['an empty experience minimum', { experienceMin: '' }, 0, '经验不限'],
    ['a part-time education', { education: 5, system: 2 }, 1, '本科(非全日制)'],
    ['level 2 without mode', { education: 2, system: undefined }, 1, '中专/中技'],
    ['no education', { education: '' }, 1, '学历不限'],
    ['education 0', { education: 0 }, 1, '学历不限'],
    ['an unknown level', { education: 9 }, 1, '学历不限'],
    ['level 2 full-time, which has no study modes', { education: 2, system: 1 }, 1, '中专/中技'],
    ['an unknown level with a mode', { education: 9, system: 2 }, 1, '学历不限'],
  ])('shows %s as its tag', (_, fields, at, tag) => {
    expect(positionCard(position(fields)).tags[at]).toBe(tag)
  })

  // Blank text counts as absent: with `professionname` "" the title falls through to `postName`,
  // just as an undefined `faburenname` falls through to `managerPro`.
  it.each([
    [
      'postName when there is no professionname',
      { professionname: '', postName: '会计' },
      'title',
      '会计',
    ],
    [
      'managerPro when there is no faburenname',
      { faburenname: undefined, managerPro: '店长' },
      'publisherTitle',
      '店长',
    ],
    ['no pin for isTop 1', { isTop: 1 }, 'pinned', false],
    ['no time without createTime', { createTime: undefined }, 'time', ''],
    ['面议 without an upper bound', { salaryMax: '' }, 'salary', '面议'],
  ] as const)('takes %s', (_, fields, key, shown) => {
    expect(positionCard(position(fields))[key]).toEqual(shown)
  })

  it('adds no requirement tags for none', () => {
    expect(positionCard(position({ requirement: undefined })).tags).toEqual([
      '1-3年经验',
      '本科(全日制)',
    ])
    // A lone comma splits into two empty pieces, which are filtered out, so only the experience
    // and education tags remain.
    expect(positionCard(position({ requirement: ',' })).tags).toHaveLength(2)
  })
})

const resume = (fields: ListRow): ListRow => ({
  userId: 2001,
  userName: '李先生',
  positionExpect: [{ salaryMin: 6, salaryMax: 9, professionname: '销售代表' }],
  age: 28,
  userWork: 3,
  maxEduaction: 5,
  system: 1,
  time: '2024-06-02T08:30:00.000+0800',
  userSelfEvaluation: '踏实肯干',
  trandname: '岚溪商贸,清河食品',
  ...fields,
})

describe('a resume card', () => {
  it('reads the row in full', () => {
    // `isTop` is the text "2" here and the number 2 in the position case; both must pin.
    expect(resumeCard(resume({ isTop: '2' }))).toMatchObject({
      resumeId: '2001',
      salary: '期望薪资：6-9K',
      summary: '28岁·3年工作经验·本科(全日制)',
      pinned: true,
      expectation: '销售代表',
      time: '2024-06-02 08:30:00',
      evaluation: '踏实肯干',
      companies: ['岚溪商贸', '清河食品'],
    })
  })

  // A salary needs a minimum that is a number above 0. "面议" becomes NaN, which fails that
  // comparison just as 0 does, and the maximum of 5 is then ignored.
  it.each([
    ['no expectation', { positionExpect: [] }],
    ['no expectations at all', { positionExpect: undefined }],
    ['a minimum of 0', { positionExpect: [{ salaryMin: 0, salaryMax: 5 }] }],
    ['a minimum that is no number', { positionExpect: [{ salaryMin: '面议', salaryMax: 5 }] }],
  ])('asks no salary for %s', (_, fields) => {
    expect(resumeCard(resume(fields)).salary).toBe('期望薪资：不限')
  })

  // An empty `system` is passed on as no study mode, so level 2 shows its bare name.
  it.each([
    [{ userWork: 0 }, '28岁·无经验·本科(全日制)'],
    [{ maxEduaction: '' }, '28岁·3年工作经验·暂无'],
    [{ maxEduaction: 2, system: '' }, '28岁·3年工作经验·中专/技校'],
    [{ system: 2 }, '28岁·3年工作经验·本科(非全日制)'],
  ])('sums %j up as %s', (fields, summary) => {
    expect(resumeCard(resume(fields)).summary).toBe(summary)
  })

  it('leaves out what the row lacks', () => {
    const card = resumeCard(
      resume({
        positionExpect: [],
        time: undefined,
        trandname: '',
        isTop: 1,
        userSelfEvaluation: undefined,
      }),
    )
    expect(card).toMatchObject({
      expectation: '',
      time: '',
      companies: [],
      pinned: false,
      evaluation: '',
    })
  })
})
