// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type FormDemo } from '../../testing'

const BASE = '/fangchan/app/common'

let demo: FormDemo

// A fresh demo for each test, because adding and deleting change the stored phrases. The refusal
// cases count on the starting state: two phrases for 1001 and none for 1002.
beforeEach(async () => {
  demo = await startFormDemo()
})

afterEach(async () => {
  await demo.stop()
})

/**
 * Sends `as` both as `userId` and as the caller, so the ownership check passes and the list is
 * that user's own. The default size of 100 equals the route's page cap, so a larger one would
 * return no more rows.
 */
async function phrases(as: number, pageSize = 100) {
  const { json } = await demo.post(
    `${BASE}/selectChatCommon`,
    { userId: as, pageNum: 1, pageSize },
    as,
  )
  expect(json.code).toBe(200)
  return (json.data as { list: { commonId: number; commonContent: string }[] }).list
}

describe('common phrases', () => {
  it('adds a phrase as typed, blanks too, and deletes it again', async () => {
    for (const commonContent of ['   ', '今天有空']) {
      const { json } = await demo.post(
        `${BASE}/addChatCommon`,
        { userId: 1002, commonContent },
        1002,
      )
      expect(json).toMatchObject({ code: 200, msg: '添加成功' })
    }
    const added = await phrases(1002)
    // Three blanks count as content here; only the empty string is refused, in the table below.
    // The order is that of adding.
    expect(added.map((p) => p.commonContent)).toEqual(['   ', '今天有空'])
    const { json } = await demo.post(
      `${BASE}/delChatCommon`,
      { commonId: added[0]!.commonId },
      1002,
    )
    expect(json).toMatchObject({ code: 200, msg: '删除成功' })
    expect((await phrases(1002)).map((p) => p.commonContent)).toEqual(['今天有空'])
    // The other user's two phrases must survive, since deletion matches on the id and the caller
    // together.
    expect(await phrases(1001)).toHaveLength(2)
  })

  it('pages the list by the asked size', async () => {
    expect((await phrases(1001, 1)).map((p) => p.commonContent)).toEqual(['您好，请问房子还在吗？'])
  })

  // Each row gives a name, path, body, caller and expected code; an undefined caller sends the
  // request without a login. The 201 characters are one past the limit of 200.
  it.each([
    ['an empty phrase', '/addChatCommon', { userId: 1002, commonContent: '' }, 1002, 500],
    [
      'a phrase over 200 characters',
      '/addChatCommon',
      { commonContent: '字'.repeat(201) },
      1002,
      500,
    ],
    [
      'a phrase for another user',
      '/addChatCommon',
      { userId: 1001, commonContent: 'x' },
      1002,
      403,
    ],
    [
      "another user's list",
      '/selectChatCommon',
      { userId: 1001, pageNum: 1, pageSize: 9 },
      1002,
      403,
    ],
    ["deleting another user's phrase", '/delChatCommon', { commonId: 1 }, 1002, 500],
    ['nobody', '/delChatCommon', { commonId: 1 }, undefined, 401],
  ] as const)('refuses %s', async (_, path, fields, as, code) => {
    expect((await demo.post(`${BASE}${path}`, fields, as)).json.code).toBe(code)
    // A refusal must leave both lists as they started, so a route that answers with an error but
    // still writes would fail here.
    expect(await phrases(1001)).toHaveLength(2)
    expect(await phrases(1002)).toHaveLength(0)
  })
})
