// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type FormDemo } from '../../testing'

const BASE = '/general/app/notice'

let demo: FormDemo

// Each test starts from the seeded notices, since the update call below changes their read marks.
beforeEach(async () => {
  demo = await startFormDemo()
})

afterEach(async () => {
  await demo.stop()
})

/**
 * Sends the same user as receiver and as caller, because a receiver other than the caller is
 * refused with 403.
 */
const summary = async (as: number) =>
  (await demo.get(`${BASE}/unread`, { receiverId: as }, as)).json

describe('system notices', () => {
  it('counts the unread notices and names the latest, per user', async () => {
    // User 1001 has three notices, two of them unread; the latest is picked by time.
    expect(await summary(1001)).toMatchObject({
      code: 200,
      data: {
        num: 2,
        new: { noticeContent: expect.stringContaining('驳回'), createTime: '2024-05-20 14:10:05' },
      },
    })
    expect(await summary(1002)).toMatchObject({ data: { num: 0 } })
    // With no notices at all, the latest one is an empty string, not null.
    expect(await summary(1003)).toMatchObject({ data: { num: 0, new: '' } })
  })

  it('lists the notices newest first in top-level rows; the update reads them all', async () => {
    const { json } = await demo.get(`${BASE}/list`, { receiverId: 1001 }, 1001)
    // The rows sit beside the code, so a client looking under data would find nothing.
    expect(json).not.toHaveProperty('data')
    const rows = json.rows as { createTime: string }[]
    expect(rows.map((r) => r.createTime)).toEqual([
      '2024-05-20 14:10:05',
      '2024-05-18 10:12:30',
      '2024-05-10 09:00:00',
    ])
    // Listing alone marks nothing: the app asks for that once the list has arrived.
    expect((await summary(1001)).data).toMatchObject({ num: 2 })
    // The update names no single notice: one call takes the unread count from 2 to 0.
    expect((await demo.post(`${BASE}/update`, { receiverId: 1001 }, 1001)).json.code).toBe(200)
    expect((await summary(1001)).data).toMatchObject({ num: 0 })
  })

  // A missing login gives 401, while a logged-in user naming someone else gives 403.
  it.each([
    ['nobody', 'GET', '/unread', { receiverId: 1001 }, undefined, 401],
    ["another user's summary", 'GET', '/unread', { receiverId: 1001 }, 1002, 403],
    ["another user's list", 'GET', '/list', { receiverId: 1001 }, 1002, 403],
    ["reading another user's notices", 'POST', '/update', { receiverId: 1001 }, 1002, 403],
  ] as const)('refuses %s', async (_, method, path, fields, as, code) => {
    const send = method === 'GET' ? demo.get : demo.post
    const { json } = await send(`${BASE}${path}`, fields, as)
    expect(json.code).toBe(code)
    // The count must still be 2 after each refusal; for the update case this proves that nothing
    // was marked read before the check.
    expect((await summary(1001)).data).toMatchObject({ num: 2 })
  })
})
