/*
 * Tests the publishing form's rules as plain functions, with no screen or backend. The checks are
 * run on a complete form spoilt in one respect at a time, so the refusal names the rule that was
 * broken. The editing tests turn a detail record into a form and then into the record to send,
 * showing which texts are derived and that the answered fields survive the round trip.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  formOfDetail,
  releaseRefusal,
  sentRecord,
  showsEducation,
  type ReleaseForm,
} from './index'

/** A form that passes every check. */
const complete = (): ReleaseForm => ({
  info: {
    professionId: 13,
    industryId: 1,
    describes: '负责测试',
    experienceMin: 1,
    experienceMac: 3,
    education: 5,
    system: 1,
    salaryMin: 8,
    salaryMax: 12,
    address: '岚溪市岚山区岚山路2号',
  },
  jobName: '测试工程师',
  involved: '互联网/IT',
  exprience: '1年-3年',
  educateText: '本科(全日制)',
  money: '8k-12K',
  userRequire: ['五险一金'],
})

/**
 * Changes a newly built form, so a row can delete or blank fields without affecting the others.
 */
const without = (change: (form: ReleaseForm) => void) => {
  const form = complete()
  change(form)
  return form
}

describe('the publishing checks', () => {
  // The last column is the expected refusal, undefined when the form passes.
  it.each<[string, ReleaseForm, string | undefined]>([
    ['an empty form', emptyForm(), '请选择职位及行业'],
    [
      'no position name nor industry',
      without((f) => {
        // The check fails only when both ids are unset; an empty text and a deleted field count
        // alike. The row below, with the industry alone, passes.
        f.info.professionId = ''
        delete f.info.industryId
      }),
      '请选择职位及行业',
    ],
    ['only the industry', without((f) => delete f.info.professionId), undefined],
    ['no description', without((f) => (f.info.describes = '')), '职位描述必填'],
    [
      'no experience range nor text',
      without((f) => {
        // 不限 also leaves the range empty, so the shown text is what tells it from no choice: with
        // the text cleared as well the form is refused, with 不限 it passes.
        f.info.experienceMin = ''
        f.info.experienceMac = ''
        f.exprience = ''
      }),
      '请选择经验范围',
    ],
    [
      'experience 不限',
      without((f) => {
        f.info.experienceMin = ''
        f.info.experienceMac = ''
        f.exprience = '不限'
      }),
      undefined,
    ],
    [
      'no education',
      without((f) => {
        f.info.education = ''
        f.educateText = ''
      }),
      '请选择学历',
    ],
    [
      'education 不限',
      without((f) => {
        f.info.education = ''
        f.educateText = '不限'
      }),
      undefined,
    ],
    [
      'no salary',
      without((f) => {
        f.info.salaryMin = ''
        f.info.salaryMax = undefined
      }),
      '请选择薪资范围',
    ],
    ['no welfare tag', without((f) => (f.userRequire = [])), '请添加人员要求'],
    ['only the work place missing', without((f) => (f.info.address = '')), '请选择公司地址'],
    ['a complete form', complete(), undefined],
  ])('%s', (_, form, refusal) => {
    expect(releaseRefusal(form)).toBe(refusal)
  })

  it('shows the education row once a level is set or 不限 chosen', () => {
    expect(showsEducation(emptyForm())).toBe(false)
    expect(showsEducation({ ...emptyForm(), educateText: '不限' })).toBe(true)
    // Level 5 is still set here, so the row shows even without its text.
    expect(showsEducation(without((f) => (f.educateText = '')))).toBe(true)
  })
})

describe('an own position opened for editing', () => {
  const detail = {
    postId: 601,
    profession: '销售代表',
    tradename: '销售',
    salaryMin: 8,
    salaryMax: 11,
    requirement: '五险一金,包吃住,双休',
    companyName: '岚溪溪边科技有限公司',
  }

  // Levels and modes may come as numbers or as text: '4' and '1' still give 大专(全日制). Level 1 takes
  // no study mode, so its `system` is ignored. A lower bound of 0 reads as 不限, just like an empty
  // one.
  it.each<[string, Record<string, unknown>, Partial<ReleaseForm>]>([
    [
      'a part-time 本科 with a range',
      { education: 5, system: 2, experienceMin: 1, experienceMac: 3 },
      { educateText: '本科(非全日制)', exprience: '1年-3年' },
    ],
    ['初中及以下 without a mode', { education: 1, system: 1 }, { educateText: '初中及以下' }],
    ['a full-time 大专', { education: '4', system: '1' }, { educateText: '大专(全日制)' }],
    [
      'no education nor experience',
      { education: '', system: '', experienceMin: '', experienceMac: '' },
      { educateText: '不限', exprience: '不限' },
    ],
    ['an experience from 0', { experienceMin: 0, experienceMac: 0 }, { exprience: '不限' }],
  ])('%s', (_, fields, texts) => {
    expect(formOfDetail({ ...detail, ...fields })).toMatchObject({
      jobName: '销售代表',
      involved: '销售',
      money: '8K-11K',
      userRequire: ['五险一金', '包吃住', '双休'],
      ...texts,
    })
  })

  it('sends back every answered field with the company and the tags joined again', () => {
    const form = formOfDetail({ ...detail, education: 5, system: 1 })
    // Adds a fourth tag to the three split from the stored text; the sent text must hold all four
    // in order.
    form.userRequire.push('年终奖')
    // The comparison covers the whole record, so a field lost on the way, or one added beyond the
    // company and `czType`, fails it.
    expect(sentRecord(form, 501)).toEqual({
      ...detail,
      education: 5,
      system: 1,
      companyId: 501,
      requirement: '五险一金,包吃住,双休,年终奖',
      czType: 1,
    })
    // Splitting an empty text would give one empty tag, so it has to be read as no tags.
    expect(formOfDetail({ ...detail, requirement: '' }).userRequire).toEqual([])
  })
})
