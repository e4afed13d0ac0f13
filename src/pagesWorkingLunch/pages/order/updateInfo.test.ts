/*
 * Checks that a phone needs eleven bare digits starting 13 to 19, a leading space being refused,
 * while a name passes even when empty.
 */
import { describe, expect, it } from 'vitest'
import { contactRefusal } from './updateInfo'

describe('the pick-up contact', () => {
  it.each<[0 | 1, string, string | null]>([
    [1, '13912345678', null],
    [1, '19912345678', null],
    [1, '12912345678', '请输入正确的联系电话'],
    [1, '1391234567', '请输入正确的联系电话'],
    [1, '139123456789', '请输入正确的联系电话'],
    [1, ' 13912345678', '请输入正确的联系电话'],
    [0, '', null],
    [0, '王', null],
  ])('status %i, %j', (status, value, refusal) => {
    expect(contactRefusal(status, value)).toBe(refusal)
  })
})
