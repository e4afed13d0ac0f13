/*
 * Runs `useHomeRegions` with `zoningRows` against a fake backend, to show that a failed step stops
 * the chain of province, city and district requests.
 */
import { expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { homeCityRecord, homeProvinceRecord } from '@/static/js/region'
import { ok, refused, useBackend, type AnswerValue } from '@/test/backend'
import { useHomeRegions } from '@/composables/useHomeRegions'
import { zoningRows } from './zoningRows'

const FIND = '/app/zoning/findList'
const backend = useBackend({ [baseUrlConfig.houseProperty_baseUrl]: {} })
const district = { id: 'd1', param: '030401', paramDesc: '溪城区', parentParam: homeCityRecord.id }

// The three numbers tell whether each list ends up filled (1) or empty (0).
it.each<[string, AnswerValue[], number, number, number]>([
  ['every step answered', [ok([]), ok([]), ok([district])], 1, 1, 1],
  ['the provinces refused', [refused('系统繁忙')], 0, 0, 0],
  ['the cities lost', [ok([]), 'network'], 1, 0, 0],
  ['the districts refused', [ok([]), ok([]), refused('系统繁忙')], 1, 1, 0],
])('%s: each step asked after the one above', async (_name, answers, sheng, city, area) => {
  // A copy, because `shift` empties the queue while `answers.length` is still needed below as the
  // expected request count.
  const queue = [...answers]
  backend.answer({ [FIND]: () => queue.shift() ?? refused('unexpected') })
  const regions = useHomeRegions(zoningRows)
  await regions.getFindList()
  expect(backend.sentTo(FIND)).toHaveLength(answers.length)
  // The backend answered with no rows, so the home province here comes from `useHomeRegions`
  // itself.
  expect(regions.shengList.value).toEqual(sheng ? [homeProvinceRecord] : [])
  expect(regions.cityList.value).toEqual(city ? [homeCityRecord] : [])
  // The district list opens with its "不限" entry.
  expect(regions.areaList.value.map((row) => row.paramDesc)).toEqual(area ? ['不限', '溪城区'] : [])
})
