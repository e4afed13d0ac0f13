/*
 * Checks, without mounting a page, the texts and the map marker derived from a job detail record.
 */
import { describe, expect, it } from 'vitest'
import { coversOf, detailTags, staffText, type JobDetail } from './jobDetail'

describe('the job detail texts', () => {
  // Numbers may come as text, and 0, an empty text and a missing field all count as no limit. A
  // blank piece between two commas gives no tag.
  it.each<[string, JobDetail, string[]]>([
    [
      'no experience bound',
      { experienceMin: 0, experienceMac: 3, education: '' },
      ['经验不限', '学历不限'],
    ],
    ['an empty experience', { experienceMin: '', education: 0 }, ['经验不限', '学历不限']],
    [
      'level 1 full-time',
      { experienceMin: 1, experienceMac: 3, education: 1, system: 1 },
      ['1-3年经验', '初中及以下(全日制)'],
    ],
    ['level 2 part-time', { education: '2', system: '2' }, ['经验不限', '中专/中技(非全日制)']],
    ['a level without mode', { education: 5, system: '' }, ['经验不限', '本科']],
    [
      'welfare items',
      { requirement: '五险一金, ,包吃住' },
      ['经验不限', '学历不限', '五险一金', '包吃住'],
    ],
  ])('tags for %s', (_case, detail, tags) => {
    expect(detailTags(detail)).toEqual(tags)
  })

  // Each bound falls back to 0 on its own, so "20" with an empty upper bound reads 20-0人.
  it.each<[JobDetail, string]>([
    [{}, '0-0人'],
    [{ manMin: '20', manMax: '' }, '20-0人'],
    [{ manMin: 100, manMax: 499 }, '100-499人'],
  ])('staff size %j', (detail, text) => {
    expect(staffText(detail)).toBe(text)
  })

  it('marks the work place only with both coordinates', () => {
    expect(coversOf({ latitude: '38.9', longitude: '115.4', address: '河滨路' })).toEqual([
      expect.objectContaining({ id: 1, latitude: 38.9, longitude: 115.4, width: 18, height: 26 }),
    ])
    // An empty coordinate must not be read as 0, as `Number('')` would, or the marker would land
    // at longitude 0.
    expect(coversOf({ latitude: '38.9', longitude: '' })).toEqual([])
  })
})
