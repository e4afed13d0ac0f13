/*
 * Mounts the buildings page with a fake backend and a stubbed picture measurement, then checks
 * what it draws and which requests it sends. Measuring the picture comes before the building
 * request, while the unit request does not depend on it. Label taps and filter choices each lead
 * to a new unit request, so most cases read the last body sent to `UNITS`. The last case covers
 * answers that arrive out of order.
 */
import { flushPromises } from '@vue/test-utils'
import { delay } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as media from '@/platform/media'
import { ok, useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'

const TYPES = '/app/houseType/list'
const SAND = '/app/sandTable/sandTableInfo'
const UNITS = '/app/sandTable/sandTableTypeList'

const unit = (sandId: string, houseTypeId: number) => ({
  sandId,
  houseTypeId,
  houseRoom: 3,
  houseHall: 2,
  houseGuard: 1,
  salesStatus: 0,
  unit: 1,
  floorNum: 2,
  nums: ['5', '7'],
})

/**
 * Building 4 gives its position as texts and building 3 as numbers, so both forms pass through the
 * page.
 */
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [TYPES]: ok({
        list: [
          { houseTypeId: 9, houseRoom: 3 },
          { houseTypeId: 10, houseRoom: 4 },
        ],
      }),
      [SAND]: ok([
        { sandId: 3, num: '5', left: 330, upper: 110 },
        { sandId: 4, num: '7', left: '150', upper: '220' },
      ]),
      // Echoes the building asked for, so a unit row can be traced to its request.
      [UNITS]: (body) => ok({ list: [unit(body.sandId ?? '', 9)] }),
    },
  },
})

const PICTURE = 'https://oss.example/sand.png'

// With 990 × 660 the drawn height is 660 / (990 / 660) = 440, the divisor behind the label
// positions below.
beforeEach(() => {
  vi.spyOn(media, 'getImageInfo').mockResolvedValue({
    ok: true,
    width: 990,
    height: 660,
    path: PICTURE,
  })
})

/**
 * The address is percent-encoded, as `buildingsPageUrl` sends it.
 */
const open = (imgSrc = encodeURIComponent(PICTURE)) =>
  mountScreen('pagesHouseProperty/pages/allBuilding/index', {
    query: { sandId: 3, sandNum: '5', houseId: 2, imgSrc },
  })

describe('buildings page', () => {
  it('places its labels once the picture is measured, and asks units by the first house type', async () => {
    const { page } = await open()
    const labels = page().findAll('[data-test="sand-label"]')
    // For 5#, 110 / 440 is 25 %, less 12 gives 13 %, and 330 / 660 is 50 %, less 3.8 gives 46.2 %.
    // For 7#, the text "150" gives 22.727273 − 3.8 = 18.927273 %.
    expect(labels.map((l) => [l.text(), l.attributes('style')])).toEqual([
      ['5#', 'top: 13%; left: 46.2%;'],
      ['7#', 'top: 38%; left: 18.927273%;'],
    ])
    expect(backend.bodiesTo(SAND)).toEqual([{ newhousId: '2', type: '1' }])
    expect(backend.bodiesTo(UNITS)).toEqual([
      { sandId: '3', pageNum: '1', pageSize: '20', houseTypeId: '9', newHousId: '2', czType: '1' },
    ])
    expect(page().get('[data-test="types-title"]').text()).toBe('5#的户型')
  })

  // In the first case measuring would succeed, so the address's scheme alone must keep the picture
  // out. In the second the picture element stays, but without a measured height no labels can be
  // placed.
  it.each([
    ['is not http(s)', encodeURIComponent('javascript:alert(1)'), true],
    ['cannot be read', encodeURIComponent(PICTURE), false],
  ])('draws no labels and asks no buildings when the picture %s', async (_, imgSrc, readable) => {
    if (!readable) {
      vi.mocked(media.getImageInfo).mockResolvedValue({ ok: false, errMsg: 'getImageInfo:fail' })
    }
    const { page } = await open(imgSrc)
    expect(page().find('[data-test="sand"]').exists()).toBe(!readable)
    expect(page().findAll('[data-test="sand-label"]')).toHaveLength(0)
    expect(backend.sentTo(SAND)).toHaveLength(0)
    // The units are still asked once: the list works without the picture.
    expect(backend.sentTo(UNITS)).toHaveLength(1)
  })

  it('a label tap starts again at page 1 and keeps both filters', async () => {
    const { page, router } = await open()
    // Reaching the bottom first gives the paging a chance to move on before the filter and the
    // label tap, both of which must ask for page 1.
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    await page().get('[data-test="filter-state"]').trigger('click')
    await flushPromises()
    const choices = document.querySelectorAll<HTMLElement>('[data-test="state-choice"]')
    // The choices are tapped in reverse order, yet the request must list the states as "[0,1]".
    choices[2]!.click()
    choices[1]!.click()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-test="state-confirm"]')!.click()
    await flushPromises()
    expect(backend.bodiesTo(UNITS).at(-1)).toMatchObject({ salesStatus: '[0,1]', pageNum: '1' })
    await page().findAll('[data-test="sand-label"]')[1]!.trigger('click')
    await flushPromises()
    expect(backend.bodiesTo(UNITS).at(-1)).toMatchObject({
      sandId: '4',
      pageNum: '1',
      houseTypeId: '9',
      salesStatus: '[0,1]',
    })
    expect(page().get('[data-test="types-title"]').text()).toBe('7#的户型')
    expect(
      page()
        .findAll('[data-test="sand-label"]')
        .map((l) => l.attributes('aria-pressed')),
    ).toEqual(['false', 'true'])
  })

  it('opens the house-type pane afresh on 全部户型, whatever filter holds', async () => {
    const { page } = await open()
    const checked = () =>
      [...document.querySelectorAll('[data-test="sand-list"] [aria-pressed="true"]')].map((row) =>
        row.getAttribute('data-test'),
      )
    await page().get('[data-test="filter-type"]').trigger('click')
    await flushPromises()
    // The units were first asked with house type 9, but the pane still marks 全部户型 when it opens.
    expect(checked()).toEqual(['sand-type-all'])
    document.querySelectorAll<HTMLElement>('[data-test="sand-type"]')[1]!.click()
    await flushPromises()
    expect(backend.bodiesTo(UNITS).at(-1)).toMatchObject({ houseTypeId: '10' })
    await page().get('[data-test="filter-type"]').trigger('click')
    await flushPromises()
    expect(checked()).toEqual(['sand-type-all'])
    document.querySelector<HTMLElement>('[data-test="sand-type-all"]')!.click()
    await flushPromises()
    // Choosing all types leaves the field out of the body instead of sending it empty.
    expect(backend.bodiesTo(UNITS).at(-1)).not.toHaveProperty('houseTypeId')
  })

  it('an older label answering late does not replace the newer one', async () => {
    backend.answer({
      [UNITS]: async (body) => {
        // The count spares the request made on arrival, so only the answer to the tap on building
        // 3 is held back.
        if (body.sandId === '3' && body.pageNum === '1' && backend.sentTo(UNITS).length > 1) {
          await delay(50)
        }
        // `houseRoom` repeats the building's number, so "4室" proves that the rows shown belong to
        // building 4.
        return ok({ list: [{ ...unit(body.sandId ?? '', 9), houseRoom: Number(body.sandId) }] })
      },
    })
    const { page } = await open()
    const labels = () => page().findAll('[data-test="sand-label"]')
    await labels()[0]!.trigger('click')
    await labels()[1]!.trigger('click')
    // Waits longer than the 50 ms delay, so the older answer has arrived before the checks.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await flushPromises()
    expect(page().get('[data-test="types-title"]').text()).toBe('7#的户型')
    expect(page().get('[data-test="unit-type"]').text()).toContain('4室2厅1卫')
  })
})
