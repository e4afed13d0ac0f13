/*
 * Checks the manager editor's rules as plain functions, using one complete `manager` that each
 * case spoils in a single way. It covers when 确定 lights, what `confirmManager` decides, what
 * `writeManager` puts into the form, and how a manager survives the trip through the page address.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import {
  managerEditorPageUrl,
  readQuery,
  type ManagerEditorTarget,
  type ManagerInfo,
} from './userEdit.page'
import { confirmManager, litOnOpening, managerComplete, writeManager } from './userEdit'

const manager: ManagerInfo = {
  userImages: 'https://files.lanxi.example/me.png',
  userName: '李经理',
  userPhone: '13900000007',
  userPro: '产品经理',
  professioinId: 14,
}

describe('the manager editor', () => {
  it('lights 确定 at opening by the name alone, then only with all five fields', () => {
    expect(litOnOpening({ ...manager, userImages: '', userPro: '', professioinId: '' })).toBe(true)
    expect(litOnOpening({ ...manager, userName: '' })).toBe(false)
    expect(managerComplete(manager)).toBe(true)
    // Blanks one field at a time, so dropping any single field from `managerComplete` would fail
    // here.
    for (const field of Object.keys(manager) as (keyof ManagerInfo)[])
      expect(managerComplete({ ...manager, [field]: '' })).toBe(false)
  })

  // A missing field gives 'nothing', without a message; only a complete manager gets as far as the
  // phone test. That wants eleven digits with a second digit from 3 to 9, so twelve digits and
  // 129… are both refused.
  it.each([
    ['pale', false, manager, 'nothing'],
    ['lit but incomplete', true, { ...manager, userImages: '' }, 'nothing'],
    ['a short phone', true, { ...manager, userPhone: '1234' }, 'refused'],
    ['twelve digits', true, { ...manager, userPhone: '139000000071' }, 'refused'],
    ['a second digit of 2', true, { ...manager, userPhone: '12900000007' }, 'refused'],
    ['a complete manager', true, manager, 'write'],
  ] as const)('确定 with %s: %s', (_, lit, info, kind) => {
    expect(confirmManager(lit, info).kind).toBe(kind)
  })

  it('writes the manager into the record and the position name beside it', () => {
    // Starts from an old name to show that an existing record is overwritten, while the position
    // name lands beside the record and not in it.
    const below: Partial<ManagerEditorTarget> = { companyInfo: { userName: '旧' }, userPro: '' }
    writeManager(below, manager)
    expect(below).toEqual({
      companyInfo: {
        userImages: manager.userImages,
        userName: '李经理',
        userPhone: '13900000007',
        professioinId: 14,
      },
      userPro: '产品经理',
    })
  })

  it('opens on the manager handed over; a bad text opens an empty manager', () => {
    // The space, % and & would break the query if left unencoded. The numeric position id also has
    // to return as the number 14, not as a text.
    const url = managerEditorPageUrl({ ...manager, userName: '李 %&经理' })
    expect(readQuery(resolveRoute(url).query).info).toEqual({ ...manager, userName: '李 %&经理' })
    expect(readQuery({ info: 'not json' }).info).toEqual({
      userImages: '',
      userName: '',
      userPhone: '',
      userPro: '',
      professioinId: '',
    })
  })
})
