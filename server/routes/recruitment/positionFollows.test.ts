// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type FormDemo } from '../../testing'

const BASE = '/zhaopin/app/attention'

let demo: FormDemo

// Each test gets a demo of its own, so a cancelled follow cannot leak into another test.
beforeEach(async () => {
  demo = await startFormDemo()
})
afterEach(async () => {
  await demo.stop()
})

describe('followed positions', () => {
  it('lists the caller’s followed positions and cancels one once', async () => {
    const listed = async (as = 1001) =>
      (await demo.get(`${BASE}/postAttention`, { pageNum: 1, pageSize: 10, userId: as }, as)).json
    const first = (await listed()).data as { list: Record<string, unknown>[] }
    // toEqual with a one-element array also fixes the length: exactly one followed position may
    // come back.
    expect(first.list).toEqual([
      expect.objectContaining({
        postId: 610,
        postName: expect.any(String),
        companyName: expect.any(String),
      }),
    ])
    expect(((await listed(1002)).data as { list: unknown[] }).list).toEqual([])
    // The query names user 1001 but the caller is 1002, so the list is refused rather than
    // answered empty.
    expect((await demo.get(`${BASE}/postAttention`, { userId: 1001 }, 1002)).json).toMatchObject({
      code: 403,
    })

    // The first cancel uses up the follow, so the same request sent again must fail.
    const cancel = () => demo.post(`${BASE}/cancel`, { postId: 610, userId: 1001 }, 1001)
    expect((await cancel()).json).toMatchObject({ code: 200 })
    expect((await cancel()).json).toMatchObject({ code: 500 })
    expect(((await listed()).data as { list: unknown[] }).list).toEqual([])
  })
})
