/*
 * Runs the filter panes' rules as plain functions, with no component mounted. Most groups are
 * tables whose rows hold a label, the inputs and the expected result, so a new case is one more
 * row. The salary, experience and resume tables match partially, so their rows may leave fields
 * out; the position, area and industry tables compare the whole result. Presets are addressed by
 * their place in a list, which ties the rows to the order of the shared lists.
 */
import { describe, expect, it } from 'vitest'
import { answered, failed } from '@/api/answer'
import {
  ANY_CHIP,
  areaOutcome,
  EDUCATION_LEVELS,
  educationOutcome,
  experienceOutcome,
  experiencePresets,
  industryRowsOf,
  NO_CHIP,
  positionMoreOutcome,
  presetChip,
  resumeMoreOutcome,
  resumeMoreStart,
  salaryOutcome,
  SCALE_LIST,
  yearsText,
  type ResumeMoreState,
} from './filters'

/**
 * The bounds are numbers here, and a chosen preset passes them on unchanged, while typed bounds
 * come out as trimmed strings. That is why the tables expect 3 and 5 for the preset but '8' and
 * '12' for typed input.
 */
const SALARIES = [{ text: '3k-5K', min: 3, max: 5 }]
/**
 * Each name is split at its hyphen, so place 0 holds '0' and '0', which reads 无经验, and place 1
 * holds '1' and '3'. The preset rows below rely on this order.
 */
const YEARS = experiencePresets([{ name: '0-0' }, { name: '1-3' }])

describe('the salary confirm', () => {
  it.each([
    ['nothing', NO_CHIP, '', '', { message: '请选择薪资' }],
    ['a preset', presetChip(0), '', '', { value: { money: '3k-5K', min: 3, max: 5 } }],
    ['不限', ANY_CHIP, '', '', { value: { money: '不限' } }],
    ['8 to 12', NO_CHIP, '8', '12', { value: { money: '8K-12K', min: '8', max: '12' } }],
    ['equal bounds', NO_CHIP, '9', '9', { value: { money: '9K-9K', min: '9', max: '9' } }],
    ['12 to 8', NO_CHIP, '12', '8', { message: '请正确输入期望薪资' }],
    ['9 to 10, compared as numbers', NO_CHIP, '9', '10', { value: { money: '9K-10K' } }],
    ['a bound that is no number', NO_CHIP, 'abc', '10', { message: '请正确输入期望薪资' }],
    ['only the least', NO_CHIP, '8', '', { message: '最高金额必填' }],
    ['only the greatest', NO_CHIP, '', '8', { message: '最低金额必填' }],
  ])('%s', (_, chip, least, greatest, outcome) => {
    // As strings '9' sorts after '10', so the 9 to 10 row would be refused if the bounds were not
    // turned into numbers first. 'abc' counts as filled in and gets as far as the order check,
    // where it yields no number and is refused with the same message as reversed bounds.
    expect(salaryOutcome(chip, SALARIES, least, greatest)).toMatchObject(outcome)
  })
})

describe('the experience pane', () => {
  it.each([
    ['05', '5'],
    ['0', ''],
    ['1a2', '12'],
    ['007', '7'],
  ])('keeps %j as %j', (typed, kept) => {
    // Non-digits go first and leading zeros second; the other way round, 'a05' would keep its
    // zero. A lone '0' ends up empty, so zero years can come from a preset but not from this
    // filter.
    expect(yearsText(typed)).toBe(kept)
  })

  it.each([
    ['nothing', NO_CHIP, '', '', { value: {} }],
    ['无经验', presetChip(0), '', '', { value: { text: '无经验', minwork: '0', maxwork: '0' } }],
    ['a preset', presetChip(1), '', '', { value: { text: '1年-3年', minwork: '1', maxwork: '3' } }],
    ['不限', ANY_CHIP, '', '', { value: { text: '不限' } }],
    ['3 to 10', NO_CHIP, '3', '10', { value: { text: '3年-10年', minwork: '3', maxwork: '10' } }],
    ['10 to 3', NO_CHIP, '10', '3', { message: '请正确输入对应年限' }],
    ['only the least', NO_CHIP, '3', '', { message: '最大年限不可为空' }],
    ['only the greatest', NO_CHIP, '', '3', { message: '最小年限不可为空' }],
  ])('confirms %s', (_, chip, least, greatest, outcome) => {
    // Unlike salary, an untouched pane passes here instead of being refused. When one bound is
    // missing the message names the missing one: with only the least typed, it asks for the
    // greatest (最大年限).
    expect(experienceOutcome(chip, YEARS, least, greatest)).toMatchObject(outcome)
  })
})

/**
 * Gives the place in the list, not the level's id, because a preset chip holds a place. An unknown
 * text gives -1, which finds no level and so acts like no choice.
 */
const place = (text: string) => EDUCATION_LEVELS.findIndex((l) => l.text === text)

describe('the education confirm', () => {
  it.each([
    ['nothing', NO_CHIP, 0, { system: '', education: '' }],
    ['不限', ANY_CHIP, 1, { text: '不限' }],
    [
      '本科 非全日制',
      presetChip(place('本科')),
      1,
      { education: 5, system: 2, text: '本科(非全日制)' },
    ],
    [
      '高中 全日制',
      presetChip(place('高中')),
      0,
      { education: 3, system: 1, text: '高中(全日制)' },
    ],
    [
      '中专/技校, the mode ignored',
      presetChip(place('中专/技校')),
      1,
      {
        education: 2,
        system: '',
        text: '中专/技校',
      },
    ],
    ['初中及以下 without its blank', presetChip(0), 0, { education: 1, text: '初中及以下' }],
  ] as const)('%s', (_, chip, tab, choice) => {
    // The mode is the tab plus one, for level ids 3 to 7: 本科 with tab 1 gives system 2. 中专/技校 has
    // id 2, so its system is '' and its text gets no suffix, whatever the tab.
    expect(educationOutcome(chip, tab)).toEqual(expect.objectContaining(choice))
  })
})

describe('the position more confirm', () => {
  // This confirm takes the level row itself, not a chip.
  const level = (text: string) => EDUCATION_LEVELS[place(text)]
  it.each([
    ['nothing', undefined, 0, -1, {}],
    ['only 上市公司', undefined, 0, 3, { scale: '上市公司', insize: 4 }],
    [
      '硕士 全日制 and 小型公司',
      level('硕士'),
      0,
      0,
      {
        educateId: 6,
        educate: '硕士(全日制)',
        educationType: 1,
        scale: '小型公司',
        insize: 1,
      },
    ],
    [
      '初中及以下 after 非全日制',
      level('初中及以下'),
      1,
      -1,
      { educateId: 1, educate: '初中及以下' },
    ],
  ] as const)('%s', (_, chosen, tab, sizeAt, choice) => {
    // The whole record is compared, so the 初中及以下 row also shows that no educationType is set. The
    // size is sent as its place plus one (place 3 gives insize 4), and -1 finds no size, which
    // leaves both size fields out.
    expect(positionMoreOutcome(chosen, tab, SCALE_LIST, sizeAt)).toEqual(choice)
  })
})

describe('the resume more confirm', () => {
  const lists = {
    moneyList: SALARIES,
    statusList: [{ id: 2, name: '在职-月内到岗' }],
    ageList: [{ min: 18, max: 25 }],
  }
  // Lays a row's fields over a fresh start state, so a row names just what the user changed and no
  // state carries over between rows.
  const confirm = (s: Partial<ResumeMoreState>) =>
    resumeMoreOutcome({ ...resumeMoreStart(), ...s }, lists)

  it.each([
    ['nothing', {}, { value: { gender: 3, sexText: '无要求' } }],
    [
      '9K to 10K',
      { minPrice: '9', maxPrice: '10' },
      { value: { money: '9K-10K', minsalary: '9', maxsalary: '10' } },
    ],
    ['a typed 0', { minPrice: '0', maxPrice: '0' }, { value: { minsalary: '0', maxsalary: '0' } }],
    ['10 to 9', { minPrice: '10', maxPrice: '9' }, { message: '请正确输入期望薪资' }],
    ['only the least salary', { minPrice: '5' }, { message: '最高金额必填' }],
    [
      'only the greatest salary, before a bad age',
      { maxPrice: '5', minAge: '30', maxAge: '9' },
      {
        message: '最低金额必填',
      },
    ],
    [
      'ages 9 to 30',
      { minAge: '9', maxAge: '30' },
      { value: { Agetext: '9岁~30岁', minage: '9', maxage: '30' } },
    ],
    ['ages 30 to 9', { minAge: '30', maxAge: '9' }, { message: '请正确输入年龄要求' }],
    ['only the least age', { minAge: '20' }, { message: '结束年龄必填' }],
    ['only the greatest age', { maxAge: '20' }, { message: '起始年龄必填' }],
    [
      'presets, a state and 女',
      { moneyCurrent: 0, ageCurrent: 0, statusCurrent: 0, sexCurrent: 2 },
      {
        value: {
          money: '3k-5K',
          minsalary: 3,
          maxsalary: 5,
          Agetext: '18岁~25岁',
          minage: 18,
          maxage: 25,
          status: '在职-月内到岗',
          workingcondition: 2,
          gender: 2,
          sexText: '女',
        },
      },
    ],
  ])('%s', (_, state, outcome) => {
    // A typed '0' is kept because the check is for blank text, not for a falsy value. Salary is
    // settled before age, so the row with both wrong reports the salary message.
    expect(confirm(state)).toMatchObject(outcome)
  })

  it('sends only what was set', () => {
    const outcome = confirm({})
    // A partial match would let extra fields through, so the keys themselves are compared. A
    // refused outcome would make the expression false and fail the test.
    expect(outcome.ok && Object.keys(outcome.value).sort()).toEqual(['gender', 'sexText'])
  })
})

describe('the area confirm', () => {
  const sheng = [{ id: 'p', name: '河北省' }]
  const city = [{ id: 'c', name: '岚溪市' }]
  it.each([
    ['no district', undefined, { qvCode: '', qvName: '' }],
    ['不限', { id: '', name: '不限' }, { qvCode: '', qvName: '不限' }],
    ['a district', { id: 'd1', name: '溪城区' }, { qvCode: 'd1', qvName: '溪城区' }],
  ])('%s keeps the home province and city', (_, district, fields) => {
    // 不限 is a real row with an empty id, so it differs from no district in qvName alone.
    expect(areaOutcome(sheng, city, district)).toEqual({
      shengCode: 'p',
      shiCode: 'c',
      shengName: '河北省',
      shiName: '岚溪市',
      ...fields,
    })
  })
})

describe('the industries of an answer', () => {
  it.each([
    [
      'rows',
      answered([{ id: 1, name: '销售', type: true }]),
      [{ id: 1, name: '销售', type: false }],
    ],
    ['a refusal', failed({ code: 500, msg: '服务繁忙' }), undefined],
    ['a reported failure', failed(), undefined],
    ['rows of another shape', answered([{ id: 1 }]), undefined],
  ])('%s', (_, answer, rows) => {
    // The selected flag is reset even when the answer carries true. One row without a name makes
    // the whole answer undefined; the other rows are not kept on their own.
    expect(industryRowsOf(answer)).toEqual(rows)
  })
})
