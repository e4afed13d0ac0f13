// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFormDemo, type Fields, type FormDemo } from '../../testing'

/**
 * Started once for the file, so isolation between tests rests on the state reset before each one
 * and not on a new server.
 */
let demo: FormDemo

beforeAll(async () => {
  demo = await startFormDemo()
})
beforeEach(() => demo.demo.state.reset())
afterAll(async () => {
  await demo.stop()
})

/**
 * Keeps only the parsed body, so a refusal has to be recognised by the `code` inside the answer.
 */
const post = (path: string, fields: Fields) =>
  demo.post(`/fangchan/app${path}`, fields).then(({ json }) => json)

describe('a community’s detail answers', () => {
  it('the record carries the facts of its detail and information pages', async () => {
    const json = await post('/housing/selectByHousingId', { housingId: 1 })
    expect(json.data).toMatchObject({
      housingId: 1,
      housingName: '溪畔花园',
      housingPrice: 13200,
      housingPlotRatio: 2.5,
      housingAfforest: 35,
      housingVr: 'https://vr.example.com/housing/1',
      label: [{ labelName: '近地铁' }, { labelName: '学区房' }],
    })
    // An empty highlights text must come through as an empty string; a fallback that swallowed it
    // would break this case.
    expect(await post('/housing/selectByHousingId', { housingId: 2 })).toMatchObject({
      data: { housingLightspot: '' },
    })
    expect(await post('/housing/selectByHousingId', { housingId: 99 })).toMatchObject({
      code: 500,
      msg: '小区不存在',
    })
  })

  it('prices, scores and the first reviews of the community', async () => {
    expect((await post('/housing/selectByHousingLinechart', { housingId: 1 })).data).toMatchObject({
      housingPrice: 13200,
      saleCount: 2,
    })
    // Compared exactly, unlike the prices above: an extra field would fail. The total agrees with
    // the three parts, (4 + 4 + 5) / 3 = 4.33, shown as 4.3.
    expect((await post('/housingcore/selectByHousingScore', { housingId: 1 })).data).toEqual({
      countScore: 4.3,
      trafficScore: 4,
      businessScore: 4,
      environmentScore: 5,
    })
    const reviews = await post('/housingComment/selectByHousingIdComment', {
      housingId: 1,
      pageNum: 1,
      pageSize: 2,
      commentType: 2,
    })
    const { list } = reviews.data as { list: { housingCommentInfo: string }[] }
    // The page has room for two, so one entry means that community 1 has just this review of
    // `commentType` 2.
    expect(list.map((r) => r.housingCommentInfo)).toEqual(['小区安静，物业负责'])
  })
})
