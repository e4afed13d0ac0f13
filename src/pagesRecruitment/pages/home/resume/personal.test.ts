/*
 * Checks the rules behind the personal data editor without mounting it: which message refuses a
 * save, when the confirm button looks active, how a loaded resume becomes a form, and what the two
 * date pickers start at or give. The save cases start from one complete form and overwrite a few
 * of its fields.
 */
import { describe, expect, it } from 'vitest'
import type { PersonalForm } from './personal.page'
import {
  NO_EXPERIENCE,
  birthdayColumns,
  emptyForm,
  formOf,
  isFilled,
  saveRefusal,
  turned,
  workStartValue,
  workYears,
} from './personal'

const complete: PersonalForm = {
  headImg: 'https://files.lanxi.example/me.png',
  name: '李小溪',
  sex: 2,
  experience: '2015-03',
  workStatus: '1',
  birthday: '1995-6-8',
  phone: '13900000003',
}

describe('saving the personal section', () => {
  // Only the first failing check is reported, so rows with two gaps pin the order: avatar before
  // name, gender before start of work, work state before birthday. 12000000000 has eleven digits
  // but fails because the second must be 3 to 9.
  it.each<[string, Partial<PersonalForm>, string | undefined]>([
    ['nothing filled', emptyForm(), '头像必须上传'],
    ['no avatar, no name', { headImg: '', name: '' }, '头像必须上传'],
    ['an empty name written back', { name: '' }, '姓名必填'],
    ['no gender ever chosen', { sex: -1, experience: '' }, '性别必选'],
    ['no start of work', { experience: '' }, '参与工作时间必选'],
    ['无经验', { experience: 0 }, undefined],
    ['no work state', { workStatus: '', birthday: '' }, '当前工作状态必选'],
    ['no birthday', { birthday: '' }, '出生年月必选'],
    ['no phone', { phone: '' }, '简历电话必填'],
    ['1, 2 and nine zeros', { phone: '12000000000' }, '请输入正确的简历电话'],
    ['ten digits', { phone: '1390000000' }, '请输入正确的简历电话'],
    ['1, 3 and nine zeros', { phone: '13000000000' }, undefined],
  ])('%s: %s', (_, change, message) => {
    expect(saveRefusal({ ...complete, ...change })).toBe(message)
  })

  it('takes the active look only once all seven fields hold a value', () => {
    expect(isFilled(complete)).toBe(true)
    // 0 means 无经验 and counts as a value, so the test is against '' and not for a falsy value.
    expect(isFilled({ ...complete, experience: 0 })).toBe(true)
    expect(isFilled({ ...complete, phone: '' })).toBe(false)
    expect(isFilled({ ...complete, sex: -1 })).toBe(false)
  })

  it('reads a loaded resume into the form, 0 as 无经验 and a missing gender as none', () => {
    // `Number('')` is 0, which is neither 1 nor 2, so the gender becomes −1.
    expect(formOf({ workTime: 0, userGender: '' })).toMatchObject({ experience: 0, sex: -1 })
    expect(formOf({ workTime: '2015-03', userGender: '2', workingCondition: 3 })).toMatchObject({
      experience: '2015-03',
      sex: 2,
      workStatus: '3',
    })
  })
})

describe('the birthday picker', () => {
  // Single digits are padded to two; text that is not joined by "-" is treated like an empty
  // birthday and gives the first of January of the fallback year.
  it.each([
    ['1994-5-8', ['1994', '05', '08']],
    ['1994-05-20', ['1994', '05', '20']],
    ['', ['2001', '01', '01']],
    ['1994/05/20', ['2001', '01', '01']],
  ])('starts %j at %j', (birthday, columns) => {
    expect(birthdayColumns(birthday, 2001)).toEqual(columns)
  })
})

describe('the work-start popup', () => {
  const years = workYears(2026)

  it('offers the years from 1990 to this year', () => {
    expect([years[0], years.at(-1), years.length]).toEqual([1990, 2026, 37])
  })

  // Positions count from 0: 25 is 1990 + 25 = 2015 and 11 is December. A second turn keeps the
  // column turned before it.
  it.each([
    ['untouched', NO_EXPERIENCE, 0],
    ['month 3 only', turned(NO_EXPERIENCE, 1, 2), '1990-03'],
    ['year 2015 only', turned(NO_EXPERIENCE, 0, 25), '2015-01'],
    ['year, then month', turned(turned(NO_EXPERIENCE, 0, 25), 1, 11), '2015-12'],
  ] as const)('%s gives %s', (_, choice, value) => {
    expect(workStartValue(choice, years)).toBe(value)
  })
})
