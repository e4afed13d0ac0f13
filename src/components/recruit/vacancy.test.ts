/*
 * Checks the tags that vacancyCard builds from loosely typed positions, and the two salary texts.
 * The tags come in a fixed order: experience, education, then the requirements split at commas and
 * trimmed. A missing or zero minimum experience gives 经验不限.
 */
import { describe, expect, it } from 'vitest'
import { boundsSalary, moneySalary, vacancyCard } from './vacancy'

describe('the own-position card', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a full position',
      { experienceMin: 1, experienceMac: 3, education: 5, system: 1, requirement: '双休, 包住' },
      ['1-3年经验', '本科(全日制)', '双休', '包住'],
    ],
    ['a part-time study mode', { education: 4, system: 2 }, ['经验不限', '大专(非全日制)']],
    ['a level without study modes', { education: 2, system: 1 }, ['经验不限', '中专/中技']],
    [
      'no limits and no requirements',
      { experienceMin: 0, education: '', requirement: '' },
      ['经验不限', '学历不限'],
    ],
    ['an unknown level', { education: 9 }, ['经验不限', '学历不限']],
    ['an unknown level with a mode', { education: 9, system: 2 }, ['经验不限', '学历不限']],
  ])('chips for %s', (_, item, tags) => {
    expect(vacancyCard(item).tags).toEqual(tags)
  })

  // The same item gives both texts: boundsSalary joins 5 and 8, while moneySalary passes the money
  // field through and is empty without it.
  it('gives each host its salary text', () => {
    const item = { salaryMin: 5, salaryMax: 8, money: '5千-8千' }
    expect(boundsSalary(item)).toBe('5K-8K')
    expect(moneySalary(item)).toBe('5千-8千')
    expect(moneySalary({})).toBe('')
  })
})
