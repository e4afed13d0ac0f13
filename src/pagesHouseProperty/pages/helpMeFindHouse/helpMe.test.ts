/*
 * Checks the rules of the find-a-home request without a page: why a request is refused, and how
 * region picks move from province to district.
 */
import { describe, expect, it } from 'vitest'
import { homeCityRecord } from '@/static/js/region'
import { helpRefusal, initialRegionChoice, levelParent, takeRow } from './helpMe'

describe('find-a-home request', () => {
  // With both values missing the login text wins, because the user is checked before the contact.
  it.each([
    [undefined, '13900001111', '请登录'],
    ['', '13900001111', '请登录'],
    ['u1', '', '请输入联系方式'],
    [undefined, '', '请登录'],
    ['u1', '13900001111', null],
  ])('user %s with contact "%s": %s', (userId, contactManner, text) => {
    expect(helpRefusal(userId, { contactManner })).toBe(text)
  })

  it('lists the home city first and sends the district alone after province, city, district', () => {
    const choice = initialRegionChoice()
    const form = { region: '' }
    // The popup starts on the home city's districts, although no province id is known yet.
    expect(levelParent(choice, 'district')).toBe(homeCityRecord.id)
    expect(levelParent(choice, 'city')).toBe('')

    choice.level = 'province'
    takeRow(choice, { id: 'p9', paramDesc: '山西省' }, form)
    expect(levelParent(choice, 'city')).toBe('p9')
    choice.level = 'city'
    takeRow(choice, { id: 'c9', paramDesc: '太原市' }, form)
    expect(levelParent(choice, 'district')).toBe('c9')
    // Province and city picks change just the choice; a district alone fills the form.
    expect(form.region).toBe('')
    choice.level = 'district'
    takeRow(choice, { id: '', paramDesc: '不限' }, form)
    expect(form.region).toBe('不限')
    expect(choice).toMatchObject({ province: '山西省', city: '太原市', district: '不限' })
  })
})
