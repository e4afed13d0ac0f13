/*
 * Exercises the company form's pure functions: the ordered checks and body of `companyBody`, the
 * lists `loadedCompany` splits out, and the row texts. Cases start from `complete()`, a form that
 * passes when paired with `lists`, and then blank or replace parts of it. The licence and album
 * pictures and the welfare tags are judged by the lists passed beside the record, not by the
 * record's own texts.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyRecord } from '@/api/recruit/records'
import { capitalText, companyBody, emptyCompany, loadedCompany, staffText } from './companyForm'

const file = (name: string) => `https://files.lanxi.example/${name}.png`

/** A form with every checked field set. */
const complete = (): CompanyRecord => ({
  ...emptyCompany(),
  logo: file('logo'),
  companyName: '岚溪山水文化传媒有限公司',
  industryId: 1,
  capitalMin: '500',
  capitalMax: '500',
  scale: 2,
  manMin: '20',
  manMax: '99',
  address: '岚溪市溪城区滨江路8号',
  userName: '李经理',
})
/**
 * `complete()` leaves `businessLicense` empty, so the one picture here is what gets it past the
 * licence check.
 */
const lists = { luck: ['五险一金', '带薪年假'], photoList: [file('a')], gsAblm: [] }

describe('the company form', () => {
  // Company entry and my company run one list of checks; only the capital's text differs.
  describe.each([
    ['company entry', undefined, '请输入注册资金'],
    ['my company', '请选择注册资金', '请选择注册资金'],
  ] as const)('as %s', (_, capitalRefusal, capitalText) => {
    it.each([
      ['logo', '请上传公司头像'],
      ['companyName', '请填写公司名称'],
      ['industryId', '请选择所属行业'],
      ['businessLicense', '请上传营业执照'],
      ['capitalMin', capitalText],
      ['scale', '请选择公司/员工规模'],
      ['address', '请选择公司地址'],
      ['userName', '请上传公司管理者信息'],
    ] as const)('refuses a form without %s, before any later check', (field, refusal) => {
      const order = [
        'logo',
        'companyName',
        'industryId',
        'businessLicense',
        'capitalMin',
        'scale',
        'address',
        'userName',
      ]
      const form = complete()
      // This field and every later one unset: only this field's refusal shows.
      const later = order.slice(order.indexOf(field))
      // The licence is skipped because `companyBody` overwrites it from `photoList`; blanking it
      // in the record would change nothing. For `capitalMin`, this blanks `capitalMin`, `scale`,
      // `address` and `userName`, while the picture stays.
      for (const f of later) if (f !== 'businessLicense') (form as Record<string, unknown>)[f] = ''
      const photoList = later.includes('businessLicense') ? [] : lists.photoList
      expect(companyBody(form, { ...lists, photoList }, '1003', capitalRefusal)).toEqual({
        refusal,
      })
    })
  })

  it('answers an empty form with the logo alone, and passes a capital of 0', () => {
    expect(companyBody(emptyCompany(), { luck: [], photoList: [], gsAblm: [] }, '1003')).toEqual({
      refusal: '请上传公司头像',
    })
    // Blankness is tested on the trimmed text, so 0 becomes "0" and counts as set, where a plain
    // falsy test would refuse it.
    expect(companyBody({ ...complete(), capitalMin: 0 }, lists, '1003')).toHaveProperty('body')
  })

  it('sends the tags and the pictures shown now, an emptied list as ""', () => {
    const loaded = loadedCompany({
      ...complete(),
      companyId: 77,
      businessLicense: `${file('a')},${file('b')}`,
      album: `${file('c')}`,
    })
    // The record still holds pictures a and b and an album of c; the lists drop a and c, and the
    // lists must win.
    const outcome = companyBody(
      loaded.companyInfo,
      { luck: ['五险一金', '周末双休'], photoList: [file('b')], gsAblm: [] },
      '1003',
    )
    expect(outcome).toEqual({
      body: expect.objectContaining({
        companyId: 77,
        welfare: '五险一金,周末双休',
        businessLicense: file('b'),
        album: '',
        userId: '1003',
        czType: 1,
      }),
    })
    // An emptied licence list fails its check whatever the record held.
    expect(
      companyBody(loaded.companyInfo, { luck: [], photoList: [], gsAblm: [] }, '1003'),
    ).toEqual({ refusal: '请上传营业执照' })
  })

  it('fills a loaded company: names at once, lists split, only web pictures', () => {
    const { lists: shown } = loadedCompany({
      tradename: '互联网/IT',
      userPro: '产品经理',
      welfare: '五险一金,带薪年假',
      businessLicense: `${file('a')},javascript:alert(1),${file('b')}`,
      album: '',
    })
    // The `javascript:` entry is dropped as no web address, and the empty album gives an empty
    // list, not one holding "".
    expect(shown).toEqual({
      luck: ['五险一金', '带薪年假'],
      photoList: [file('a'), file('b')],
      gsAblm: [],
      industryText: '互联网/IT',
      userPro: '产品经理',
    })
  })

  it('shows the capital in 万 and the staff size in 人', () => {
    expect(capitalText({ capitalMin: 500 })).toBe('500万')
    expect(capitalText({ capitalMin: 0 })).toBe('0万')
    expect(capitalText({ capitalMin: '' })).toBe('')
    expect(staffText({ manMin: '20', manMax: '99' })).toBe('20-99人')
  })
})
