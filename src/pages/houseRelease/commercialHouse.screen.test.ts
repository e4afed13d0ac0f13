/*
 * Mounts the commercial listing page against a faked backend and drives it as a user would. One
 * test follows the area picker from its requests to the chosen address, the other fills the form
 * and confirms a kind to see what the reset spares. Popup parts are looked up in the whole
 * document, the form's own fields through the page wrapper.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ArticleImg } from '@/api/uploadApi'
import type { UploadAnswer } from '@/api/uploadApi'
import { commonFun } from '@/static/js/commonFun'
import { homeCityRecord } from '@/static/js/region'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const FORM = 'pages/houseRelease/commercialHouse'
const DISTRICTS = [
  { id: 'd1', param: '030401', paramDesc: '溪城区', parentParam: homeCityRecord.id },
  { id: 'd2', param: '030402', paramDesc: '岚山区', parentParam: homeCityRecord.id },
]

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      '/app/trait/list': ok([{ traitId: 1, traitName: '临街' }]),
      '/app/welfare/list': ok([{ welfareId: 5, welfareName: '停车位' }]),
      // The form takes the districts alone from the answers; the fixed province and city stand.
      '/app/zoning/findList': ok(DISTRICTS),
    },
  },
})
const toasts = useToasts()

/**
 * Searches the whole document, because popup content may be rendered outside the mounted page's
 * own element.
 */
const inDocument = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

async function open() {
  return mountScreen(FORM, { user: makeUser({ userId: '1003', userPhone: '13800000003' }) })
}

describe('the commercial listing form', () => {
  it('loads the home province and city, then the districts as the backend lists them', async () => {
    const { page } = await open()
    // One request for each level of the area; all three get the same district answer here, so the
    // columns below also show that the first two levels ignore it.
    expect(backend.sentTo('/app/zoning/findList')).toHaveLength(3)
    await page().get('[data-test="shop-city"]').trigger('click')
    await flushPromises()
    const column = (name: string) =>
      inDocument(`[data-test="area-${name}"] [data-test="area-row"]`).map((r) =>
        r.textContent?.trim(),
      )
    expect([column('provinces'), column('cities'), column('districts')]).toEqual([
      ['河北省'],
      ['岚溪市'],
      ['溪城区', '岚山区'],
    ])
    // Row 1 is the second district, 岚山区, so the text checked below can't come from a default first
    // row. The optional calls skip a missing row silently; the last assertion would then fail.
    inDocument('[data-test="area-districts"] [data-test="area-row"]')[1]?.click()
    inDocument('[data-test="area-sure"]')[0]?.click()
    await flushPromises()
    expect(page().get('[data-test="shop-city"]').text()).toContain('河北省岚溪市岚山区')
  })

  it('a kind choice, the same kind too, empties the form but keeps the pictures and the phone', async () => {
    // Replaces the upload with a ready answer, so no file chooser or network is involved.
    const pick = vi
      .spyOn(commonFun, 'handleUpImg')
      .mockResolvedValue([{ url: 'https://f/p.png' } as UploadAnswer])
    const { page } = await open()
    await page().get('[data-test="shop-pictures"] [data-test="media-add"]').trigger('click')
    await flushPromises()
    // The answers are taken a second after the upload settles.
    expect(page().findAll('[data-test="shop-pictures"] [data-test="media-item"]')).toHaveLength(0)
    // Real timers are in use, so the test waits 1100 ms to get past the one-second delay.
    await new Promise((r) => setTimeout(r, 1100))
    await flushPromises()
    expect(pick).toHaveBeenCalledWith(9, { baseUrl: ArticleImg, baseName: 'file' }, 1)
    expect(page().findAll('[data-test="shop-pictures"] [data-test="media-item"]')).toHaveLength(1)

    // A name, a tag and a pressed trait are set first, so that the empty values after the kind
    // choice prove a reset.
    await page().get('[data-test="shop-name"]').setValue('溪城旺铺')
    await page().get('[data-test="shop-tag"]').setValue('临街')
    await page().get('[data-test="shop-tag-add"]').trigger('click')
    await page().get('[data-test="shop-trait"]').trigger('click')
    await page().get('[data-test="shop-kind"]').trigger('click')
    await flushPromises()
    // Confirms the picker without moving it, which chooses the kind already set; the reset must
    // run even though the value doesn't change.
    inDocument('.van-popup .van-picker__confirm')[0]?.click()
    await flushPromises()

    expect((page().get('[data-test="shop-name"]').element as HTMLInputElement).value).toBe('')
    expect(page().findAll('[data-test="shop-tag-chip"]')).toHaveLength(0)
    expect(page().get('[data-test="shop-trait"]').attributes('aria-pressed')).toBe('false')
    expect((page().get('[data-test="shop-phone"]').element as HTMLInputElement).value).toBe(
      '13800000003',
    )
    expect(page().findAll('[data-test="shop-pictures"] [data-test="media-item"]')).toHaveLength(1)
    // No toast may appear: neither the upload nor the reset counts as a refused save.
    expect(toasts()).toEqual([])
  })
})
