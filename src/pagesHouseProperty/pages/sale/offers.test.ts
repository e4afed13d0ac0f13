/*
 * Feeds signUpNotice taken and refused answers together with a phone masked by maskPhone, and
 * compares the title and text it returns. A refusal puts its message in both places, so an empty
 * message leaves both empty.
 */
import { describe, expect, it } from 'vitest'
import { answered, failed } from '@/api/answer'
import { maskPhone } from '@/pagesHouseProperty/pages/newHouse/detail'
import { SIGNED_UP_TITLE, signUpNotice } from './offers'

describe('the sign-up notice', () => {
  it.each([
    [
      'a sign-up the backend took',
      answered(null),
      { title: SIGNED_UP_TITLE, content: '新房顾问将致电138****1234为你提供 专属服务' },
    ],
    [
      'a second sign-up',
      failed({ code: 500, msg: '已报名' }),
      { title: '已报名', content: '已报名' },
    ],
    [
      'a refusal of another code',
      failed({ code: 401, msg: '请先登录' }),
      { title: '请先登录', content: '请先登录' },
    ],
    // The client reads a message that is no text as the empty one.
    [
      'a refusal without a text message',
      failed({ code: 500, msg: '' }),
      { title: '', content: '' },
    ],
  ])('%s', (_, answer, notice) => {
    expect(signUpNotice(answer, maskPhone('13855551234'))).toEqual(notice)
  })

  // 13912345678 becomes 139****5678; the hidden digits are 1234, so finding them in the text would
  // mean the mask failed.
  it('shows the first three and last four digits of an eleven-digit phone only', () => {
    const { content } = signUpNotice(answered(null), maskPhone('13912345678'))
    expect(content).toContain('139****5678')
    expect(content).not.toContain('1234')
  })
})
