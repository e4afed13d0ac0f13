/*
 * Mounts the house-hunting track page against canned forum answers and checks the pictures drawn
 * beside the trail entries. The page's query comes from the address that `houseTrackPageUrl`
 * builds, so the screen starts from the same encoded peer that `readQuery` has to understand.
 */
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen } from '@/test/screen'
import moreIcon from '@/static/images/gray-down.svg'
import timelineIcon from '@/static/images/pxk/timeline.svg'
import { houseTrackPageUrl } from './houseTrack.page'

const trail = [1, 2, 3].map((trailId) => ({
  trailId,
  houseCover: '',
  houseName: `溪城花园${trailId}`,
  housePrice: 8000,
  createTime: '2026-12-01 10:00:00',
}))

useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      '/app/chat/selectHunting': ok({ userCount: 3, houseCount: 2, brokerCount: 5 }),
      '/app/trail/selectHouseTrail': ok({ list: trail }),
    },
  },
})

describe('the house-hunting track screen', () => {
  it('marks the first entry with the timeline picture and every entry with the arrow', async () => {
    const url = houseTrackPageUrl({ chatName: '小王', memberuuid: '1001' })
    // URLSearchParams undoes the percent-encoding, so `data` reaches the screen as plain JSON
    // text.
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    const { page } = await mountScreen('pages/chat/houseTrack', { user: makeUser(), query })
    const markers = page().findAll('[data-test="track-marker"]')
    // Elements are compared in page order: one image for the first entry, then plain spans for the
    // other two.
    expect(markers.map((m) => m.element.tagName)).toEqual(['IMG', 'SPAN', 'SPAN'])
    expect(markers[0]!.attributes('src')).toBe(timelineIcon)
    expect(
      page()
        .findAll('[data-test="track-more"]')
        .map((m) => m.attributes('src')),
    ).toEqual([moreIcon, moreIcon, moreIcon])
  })
})
