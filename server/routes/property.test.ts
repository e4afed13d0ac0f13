// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../testing'

let run: RunningDemo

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
  const res = await fetch(`${run.base}/fangchan//app/trail/addHouseTrail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(trail),
  })
  expect(await res.json()).toMatchObject({ code: 200 })
  const received = await fetch(`${run.base}/__demo/received?path=/fangchan/app/trail/addHouseTrail`)
  expect(await received.json()).toMatchObject({ data: [{ body: trail }] })
})
