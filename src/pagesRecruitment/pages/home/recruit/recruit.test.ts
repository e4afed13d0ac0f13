/*
 * Checks the pure helpers behind a help-me-recruit request, without a screen or a backend: how the
 * chosen lists become the request body, when the form counts as complete, and which uploaded files
 * are kept.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, helpBody, isComplete, uploadedPictures } from './recruit'

const form = {
  companyName: '岚溪溪边科技',
  logo: 'https://f.example/l.png',
  userName: '王',
  phone: '13900000003',
}
const position = { id: 11, name: '前端开发工程师' }

describe('the help-me-recruit request', () => {
  it('joins the ids and addresses in order, each once', () => {
    // The third position repeats id 11 as text. Ids are turned into strings before duplicates go,
    // so 11 and '11' are one and the first keeps its place: '11,12'.
    const body = helpBody(
      '1002',
      form,
      [position, { id: '12', name: 'Java开发工程师' }, { id: '11', name: '前端开发工程师' }],
      ['https://f.example/a.png', 'https://f.example/c.png', 'https://f.example/a.png'],
    )
    expect(body).toEqual({
      ...form,
      positionId: '11,12',
      licensePath: 'https://f.example/a.png,https://f.example/c.png',
      userid: '1002',
      czType: 1,
    })
  })

  // Each false row lacks one part, except the empty form, where all four texts are missing.
  it.each<[string, Parameters<typeof isComplete>, boolean]>([
    ['everything set', [form, [position], ['p']], true],
    ['no position', [form, [], ['p']], false],
    ['no licence', [form, [position], []], false],
    ['no logo', [{ ...form, logo: '' }, [position], ['p']], false],
    ['an empty form', [emptyForm(), [position], ['p']], false],
  ])('is complete with %s: %s', (_, args, complete) => {
    expect(isComplete(...args)).toBe(complete)
  })

  it('takes only the uploaded web addresses', () => {
    // Every answer has code 200, so the address alone decides here.
    expect(
      uploadedPictures([
        { code: 200, url: 'https://f.example/a.png' },
        { code: 200, url: 'javascript:alert(1)' },
        { code: 200, url: '' },
        { code: 200, url: '/files/x.png' },
        { code: 200, url: 'data:image/png;base64,AAAA' },
        { code: 200, url: 'http://f.example/b.png' },
      ]),
    ).toEqual(['https://f.example/a.png', 'http://f.example/b.png'])
    // Absent answers count as an empty list.
    expect(uploadedPictures(undefined)).toEqual([])
  })
})
