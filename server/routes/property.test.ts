// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest'
import { startDemo, type RouteDemo } from '../testing'

/**
 * Replaced before each test and stopped after it, so requests received in one case are not mixed
 * with those of the next.
 */
let run: RouteDemo

beforeEach(async () => {
  run = await startDemo({ test: true })
})

afterEach(async () => {
  await run.stop()
})

it.each([
  ['with', { userId: '1001', houseId: '12', houseType: '1' }],
  ['without', { houseId: '12', houseType: '0' }],
])('takes a house trail %s a user id', async (_case, trail) => {
  // The post uses the doubled slash, while the lookup below names the path with a single one.
  const { json } = await run.post('/fangchan//app/trail/addHouseTrail', trail)
  expect(json).toMatchObject({ code: 200 })
  const received = await fetch(`${run.base}/__demo/received?path=/fangchan/app/trail/addHouseTrail`)
  expect(await received.json()).toMatchObject({ data: [{ body: trail }] })
})
