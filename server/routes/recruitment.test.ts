// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFormDemo, type FormDemo } from '../testing'

let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
afterAll(async () => {
  await demo.stop()
})

const company = (userid: number | undefined, as?: number) =>
  demo
    .get('/zhaopin/app/system/resume/getUserCompany', userid === undefined ? {} : { userid }, as)
    .then(({ json }) => json)

describe('the caller’s company', () => {
  it('is answered for a company account and left out for any other', async () => {
    expect(await company(1002, 1002)).toMatchObject({ code: 200, data: { companyId: 501 } })
    const none = await company(1001, 1001)
    expect(none.code).toBe(200)
    expect(none).not.toHaveProperty('data')
  })

  it.each([
    ['without a token', 1002, undefined, 401],
    ['for another user', 1002, 1001, 403],
  ])('is refused %s', async (_, userid, as, code) => {
    expect(await company(userid, as)).toMatchObject({ code })
  })
})
