/*
 * Runs the user's recruitment page against a mocked backend: listing positions, opening and
 * editing them, refreshing one, and publishing a new one. open stores the list to be answered,
 * mounts the page above the mine tab and returns helpers that look up the current cards and top
 * page on each call. That matters because the tests leave the page and come back, and each return
 * loads the list again. The last suite checks the address functions without mounting anything.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'
import { invitePageUrl, readQuery } from './invite.page'

const PATH = 'pages/user/invite'
const POSTS = '/app/company/companyPost'
const FREE = '/app/post/FreeTimes'
const USE_FREE = '/app/post/refreshFree'

/**
 * Overrides are spread last, so they win over the defaults; position(601, { money: '面议' }) changes
 * only the salary text.
 */
const position = (postId: number, overrides: Record<string, unknown> = {}) => ({
  postId,
  postName: `职位${postId}`,
  money: '8K-11K',
  salaryMin: 8,
  salaryMax: 11,
  experienceMin: 1,
  experienceMac: 3,
  education: 5,
  system: 1,
  requirement: '五险一金,包吃住',
  userImages: 'https://cdn.example/a.png',
  userName: '负责人',
  managerPro: '人事经理',
  address: '岚溪市溪城区河滨路20号',
  ...overrides,
})

let positions: Record<string, unknown>[] = []

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      // A function, so positions is read at each request. A test can assign a new list after the
      // mount and see it in the next load.
      [POSTS]: () => ok(positions),
      [FREE]: ok(2),
      [USE_FREE]: ok(),
    },
  },
})
const toasts = useToasts()

async function open(list: Record<string, unknown>[] = [position(601), position(602)]) {
  // Must be set before mounting, because the page asks for its list as it opens.
  positions = list
  const screen = await mountScreen(PATH, {
    query: { companyId: 501 },
    below: ['pages/mine/mine'],
    user: makeUser({ userId: '1002' }),
  })
  const layer = () => screen.wrapper.get(`[data-page="${PATH}"]`)
  const cards = () => layer().findAll('[data-test="vacancy-card"]')
  const top = () => getCurrentPages().at(-1)!
  const back = async () => {
    await navigateBack()
    await flushPromises()
  }
  return { ...screen, layer, cards, top, back }
}

async function tap(target: { trigger(event: string): Promise<void> }) {
  await target.trigger('click')
  await flushPromises()
}

describe('my recruitment', () => {
  it('lists the company’s positions with the salary text of the answer', async () => {
    // Both positions have the same 8 to 11 range, so the differing texts show that money is
    // displayed, not the numeric bounds.
    const { cards } = await open([position(601, { money: '面议' }), position(602)])
    expect(backend.bodiesTo(POSTS)).toEqual([{ companyId: '501' }])
    expect(cards().map((c) => c.get('[data-test="vacancy-salary"]').text())).toEqual([
      '面议',
      '8K-11K',
    ])
  })

  it('opens the detail in its public view, the form to edit, and refreshes in place', async () => {
    const { cards, top, back } = await open()
    await tap(cards()[1]!)
    expect(top().route).toBe('pagesRecruitment/pages/my/job-details')
    expect(top().options).toEqual({ status: '0', postId: '602' })
    await back()

    // The edit button sits inside a card that is itself tappable. Landing on the form shows that
    // its tap does not end up opening the detail.
    await tap(cards()[0]!.get('[data-test="vacancy-edit"]'))
    expect(top().route).toBe('pagesRecruitment/pages/resume/release/index')
    expect(top().options).toEqual({ postId: '601' })
    await back()

    await tap(cards()[0]!.get('[data-test="vacancy-refresh"]'))
    expect(top().route).toBe(PATH)
    // The confirm button is searched for in the document body, since the dialog is not looked up
    // within the page's own layer.
    document.body.querySelector<HTMLButtonElement>('[data-test="confirm-ok"]')!.click()
    await flushPromises()
    expect(backend.bodiesTo(USE_FREE)).toEqual([{ postId: '601', userId: '1002' }])
    expect(toasts()).toEqual(['刷新成功'])
  })

  it('asks again on every show, and keeps the rows when the list is refused', async () => {
    const { cards, top, back } = await open([position(601)])
    // Changed while the page is already open, so the second row can appear only through a new
    // request on return.
    positions = [position(601), position(603)]
    await tap(cards()[0]!)
    await back()
    expect(cards()).toHaveLength(2)

    backend.answer({ [POSTS]: refused('系统繁忙') })
    await tap(cards()[0]!)
    await back()
    expect(top().route).toBe(PATH)
    expect(cards()).toHaveLength(2)
    expect(toasts()).toEqual(['系统繁忙'])
    // One request on opening and one for each of the two returns. The refused third one leaves
    // both rows in place.
    expect(backend.bodiesTo(POSTS)).toHaveLength(3)
  })

  it('without positions shows the header and the publish button, which opens an empty form', async () => {
    const { layer, cards, top } = await open([])
    expect(layer().get('[data-test="invite-head"]').text()).toBe('在招职位')
    expect(cards()).toEqual([])
    expect(layer().find('[data-test="invite-loading"]').exists()).toBe(false)
    await tap(layer().get('[data-test="invite-release"]'))
    expect(top().route).toBe('pagesRecruitment/pages/resume/release/index')
    // No postId is passed, which sets publishing a new position apart from editing one.
    expect(top().options).toEqual({})
  })
})

describe('the my recruitment address', () => {
  it('carries the company id, and reads a missing one as none', () => {
    // The number 501 becomes text in the address, and reading it back gives '501', not a number.
    expect(invitePageUrl(501)).toBe('/pages/user/invite?companyId=501')
    expect(readQuery({ companyId: '501' })).toEqual({ companyId: '501' })
    expect(readQuery({})).toEqual({ companyId: '' })
  })
})
