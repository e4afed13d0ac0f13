import { describe, expect, it } from 'vitest'
import { maskPhone } from '@/pagesHouseProperty/pages/newHouse/detail'
import { SIGNED_UP_TITLE, signUpNotice } from './offers'

describe('the sign-up notice', () => {
  it.each([
    [
      'a sign-up the backend took',
      { code: 200, msg: '报名成功' },
      { title: SIGNED_UP_TITLE, content: '新房顾问将致电138****1234为你提供 专属服务' },
    ],
    ['a second sign-up', { code: 500, msg: '已报名' }, { title: '已报名', content: '已报名' }],
    [
      'a refusal of another code',
      { code: 401, msg: '请先登录' },
      { title: '请先登录', content: '请先登录' },
    ],
    ['a refusal without a text message', { code: 500, msg: 7 }, { title: '', content: '' }],
  ])('%s', (_, answer, notice) => {
    expect(signUpNotice(answer, maskPhone('13855551234'))).toEqual(notice)
  })

  it('shows the first three and last four digits of an eleven-digit phone only', () => {
    const { content } = signUpNotice({ code: 200 }, maskPhone('13912345678'))
    expect(content).toContain('139****5678')
    expect(content).not.toContain('1234')
  })
})
