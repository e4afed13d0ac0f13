/*
 * Checks what the library card and the search card make of the same company row. One row with
 * three positions covers a full position, one with empty fields and one with zeros, so the two
 * cases show where the cards differ.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyRow } from '@/api/recruit/records'
import { companyCard, searchCompanyCard } from './companyCards'

const row: CompanyRow = {
  companyId: 502,
  companyName: '云台商贸',
  logo: 'https://cdn.example/l.png',
  isTop: 2,
  capitalMin: 200,
  capitalMax: 300,
  scale: 3,
  address: '溪城区河滨路1号',
  postList: [
    {
      name: '会计',
      salaryMin: 5,
      salaryMax: 8,
      experienceMin: 1,
      experienceMax: 3,
      education: 1,
      system: 2,
      requirement: '五险一金,包吃住',
    },
    { name: '普工', salaryMin: 3, salaryMax: 5, experienceMin: '', education: '', requirement: '' },
    {
      name: '厨师',
      salaryMin: 4,
      salaryMax: 6,
      experienceMin: 0,
      experienceMax: 0,
      education: 5,
      system: 1,
    },
  ],
}

describe('the company cards', () => {
  it('the library card: pin, capital, size and each position with its chips', () => {
    const card = companyCard(row)
    expect(card).toMatchObject({
      companyId: '502',
      pinned: true,
      capital: '200万',
      size: '大型公司',
      address: '溪城区河滨路1号',
    })
    // An `experienceMin` of 0 counts as present here and gives "0-0年经验", unlike the position card,
    // which shows 经验不限 for 0. The space before the first bracket is part of the level's name, as
    // `educationChip` adds none.
    expect(card.positions).toEqual([
      {
        name: '会计',
        salary: '5K-8K',
        chips: ['1-3年经验', '初中及以下 (非全日制)', '五险一金', '包吃住'],
      },
      { name: '普工', salary: '3K-5K', chips: ['经验不限', '学历不限'] },
      { name: '厨师', salary: '4K-6K', chips: ['0-0年经验', '本科(全日制)'] },
    ])
  })

  // The row has `isTop` 2, yet the search card must stay unpinned. Positions without requirements
  // keep an empty chip list rather than vanishing.
  it('the search card: no pin, the capital range and only the welfare chips', () => {
    const card = searchCompanyCard(row)
    expect(card).toMatchObject({ pinned: false, capital: '200万-300万', size: '大型公司' })
    expect(card.positions.map((p) => p.chips)).toEqual([['五险一金', '包吃住'], [], []])
  })

  // Zero, blank, missing and unknown codes all end in an empty name.
  it.each([0, '', undefined, 7])('shows no size name for scale %j', (scale) => {
    expect(companyCard({ ...row, scale }).size).toBe('')
  })
})
