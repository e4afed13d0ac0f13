/*
 * Mounts the sample resume page and checks that its shelf switch works on the page alone and that
 * its icons, the name's edit icon excepted, lead nowhere. The backend double has no routes, and
 * both cases end by requiring that no request was recorded.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountScreen, routes } from '@/test/screen'

const PATH = 'pages/user/resume'
/** No backend answers: any request the page sent would be recorded here. */
const backend = useBackend({})

/**
 * Boils the two shelf buttons down to plain values, so a whole state compares in one step. The
 * same "on" class counts as red on the down button and green on the up button.
 */
const look = (page: Pick<DOMWrapper<Element>, 'get'>) => {
  const down = page.get('[data-test="resume-down"]')
  const up = page.get('[data-test="resume-up"]')
  return {
    down: down.classes().includes('resume__shelf--on') ? 'red' : 'grey',
    up: up.text(),
    upTone: up.classes().includes('resume__shelf--on') ? 'green' : 'orange',
    tick: up.find('[data-test="resume-tick"]').exists(),
  }
}

const OFF = { down: 'grey', up: '上架', upTone: 'orange', tick: false }
const ON = { down: 'red', up: '已上架', upTone: 'green', tick: true }

describe('sample resume', () => {
  it('starts off the shelf; 上架 and 下架 switch it, the current state’s button changes nothing', async () => {
    const { page } = await mountScreen(PATH)
    const tap = (test: string) => page().get(`[data-test="${test}"]`).trigger('click')
    expect(look(page())).toEqual(OFF)
    // The page starts off the shelf, so this tap asks for the state it already has.
    await tap('resume-down')
    expect(look(page())).toEqual(OFF)
    await tap('resume-up')
    expect(look(page())).toEqual(ON)
    await tap('resume-up')
    expect(look(page())).toEqual(ON)
    await tap('resume-down')
    expect(look(page())).toEqual(OFF)
    expect(backend.sent).toEqual([])
  })

  it('shows the sample sections, and only the name’s edit icon opens a page', async () => {
    const { page } = await mountScreen(PATH)
    expect(page().findAll('[data-test="resume-block"]')).toHaveLength(9)
    expect(page().get('[data-test="resume-facts"]').text()).toMatch(/^\d+岁·.+·.+·.+$/)
    const inert = page().findAll('[data-test="resume-block"] img, [data-test="resume-block"] i')
    // Guards the loop below, which would pass without testing anything if the selector matched no
    // icons.
    expect(inert.length).toBeGreaterThan(20)
    for (const icon of inert) await icon.trigger('click')
    expect(routes()).toEqual([PATH])
    await page().get('[data-test="resume-edit"]').trigger('click')
    // Waits one timer turn, so that the navigation started by the tap has settled before the
    // routes are read.
    await new Promise((done) => setTimeout(done))
    expect(routes()).toEqual([PATH, 'pagesRecruitment/pages/home/resume/personal'])
    expect(backend.sent).toEqual([])
  })
})
