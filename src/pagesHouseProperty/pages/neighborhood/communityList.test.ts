/*
 * Checks the pure helpers behind the community list: bar titles, the region choice and the stored
 * position, mostly with missing input.
 */
import { describe, expect, it } from 'vitest'
import { emptySelection } from '@/static/js/region'
import { priceTitle } from '../../components/filterPanes'
import { ageTitle, regionChoice, regionTitle, storedLngLat } from './communityList'

describe('the community filter bar', () => {
  // Null and the empty text both mean no bound. Without a lower bound the title starts with 价格;
  // without an upper one the range stays open, as in "100万-".
  it.each([
    ['100', '150', '100万-150万'],
    [null, '150', '价格150万'],
    ['', '150', '价格150万'],
    ['100', '', '100万-'],
    [null, null, '价格'],
  ])('price %s to %s reads %s', (small, big, title) => {
    expect(priceTitle(small, big)).toBe(title)
  })

  it.each([
    ['10', '10年'],
    ['', '房龄'],
    [null, '房龄'],
  ])('age %s reads %s', (age, title) => {
    expect(ageTitle(age)).toBe(title)
  })

  it('a region confirm without a city or district shows 区域 again and keeps the null ids', () => {
    const reset = regionChoice(emptySelection())
    expect(reset).toEqual({ ids: { shengCode: null, shiCode: null, qvCode: null }, label: '' })
    expect(regionTitle(reset.label)).toBe('区域')
    const picked = regionChoice({ ...emptySelection(), shiId: 'c', qvId: 'd', qvName: '溪城区' })
    expect(picked.label).toBe('溪城区')
  })

  // A point is sent whole or not at all: a longitude without a latitude gives two empty texts.
  // Text coordinates pass through unconverted.
  it.each([
    [{ location: { lng: 115.4, lat: '38.9' } }, { longitude: 115.4, latitude: '38.9' }],
    [{ location: { lng: 115.4 } }, { longitude: '', latitude: '' }],
    [{ location: 'x' }, { longitude: '', latitude: '' }],
    [undefined, { longitude: '', latitude: '' }],
  ])('the stored position %o is sent as %o', (stored, point) => {
    expect(storedLngLat(stored)).toEqual(point)
  })
})
