// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { countyNamed } from '../fixtures/zoning'
import { startFormDemo, type FormDemo } from '../testing'

const BASE = '/gongzuocan//app'

let demo: FormDemo

beforeEach(async () => {
  demo = await startFormDemo()
})

afterEach(async () => {
  await demo.stop()
})

async function lunchRecord(userId?: number) {
  return (await demo.post(`${BASE}/usertakemeal/selectUser`, { userId: 1001 }, userId)).json
}

describe('take points', () => {
  it('pages the take points of a county ten at a time', async () => {
    const zoningId = countyNamed('溪城区').id
    const pages = []
    for (const pageNum of [1, 2, 3]) {
      const { json } = await demo.post(`${BASE}/takemeal/selectPoint`, {
        pageNum,
        pageSize: 10,
        zoningId,
      })
      expect(json.code).toBe(200)
      pages.push(json.data as { list: { pointId: number; pointName: string }[]; total: number })
    }
    expect(pages.map((p) => p.list.length)).toEqual([10, 2, 0])
    expect(pages[0]?.total).toBe(12)
    expect(pages[0]?.list[0]).toMatchObject({ pointId: 1, pointName: '政务中心取餐点' })
  })
})

describe('the lunch user record', () => {
  it('names the take point of 1001 and none for 1002, who is a verifier', async () => {
    expect(await lunchRecord(1001)).toMatchObject({
      code: 200,
      data: { userId: '1001', takemealId: 1, takemealName: '政务中心取餐点', type: 1 },
    })
    const other = await lunchRecord(1002)
    expect(other.code).toBe(200)
    expect(other.data).not.toHaveProperty('takemealId')
    expect(other.data).toMatchObject({ userId: '1002', type: 2 })
  })

  it('needs a token', async () => {
    expect(await lunchRecord()).toMatchObject({ code: 401, msg: '请先登录' })
    const { json } = await demo.post(`${BASE}/usertakemeal/addPointId`, {
      userId: 1002,
      pointId: 3,
    })
    expect(json.code).toBe(401)
  })

  it.each(['addPointId', 'updatePoint'])(
    '%s records the take point of the acting user, read back by selectUser',
    async (endpoint) => {
      const { json } = await demo.post(
        `${BASE}/usertakemeal/${endpoint}`,
        { userId: 1001, pointId: 3 },
        1002,
      )
      expect(json).toMatchObject({ code: 200, data: null })
      expect((await lunchRecord(1002)).data).toMatchObject({
        takemealId: 3,
        takemealName: '人民医院取餐点',
      })
      expect((await lunchRecord(1001)).data).toMatchObject({ takemealId: 1 })
    },
  )

  it('refuses a take point that does not exist', async () => {
    const { json } = await demo.post(`${BASE}/usertakemeal/updatePoint`, { pointId: 999 }, 1001)
    expect(json).toMatchObject({ code: 500, msg: '取餐点不存在' })
    expect((await lunchRecord(1001)).data).toMatchObject({ takemealId: 1 })
  })
})
