/*
 * Drives the recruitment my tab inside its mounted shell against a faked backend. Each test may
 * first replace some default answers, then calls open, which mounts the shell, switches to the tab
 * and returns lookups and a tap helper. Checks then compare what is rendered, which requests went
 * out with which bodies, and the page on top of the stack. Answers needed on opening must be set
 * before open, because the tab sends its first requests there.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { delay } from 'msw'
import { beforeAll, describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { settings } from '@/config/settings'
import { getCurrentPages } from '@/platform/router'
import defaultAvatar from '@/static/images/default.svg'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const SHELL = 'pagesRecruitment/pages/tabbar/index'
const R = '/app/system/resume'
const INFO = `${R}/myInformation`
const COMPANY = `${R}/getUserCompany`
const FIND = '/app/post/findPosition'
const RECEIVED = '/app/post/findCompanyResume'
const ROOM = '/TqlChatServer/api/chatRoom/createChatRoom/sing'
const ME = '1002'
const AVATAR = 'https://img.example.com/me.png'

/**
 * Ids and captions are numbered from the same start, so a page can continue the one before:
 * delivered(2) gives posts 601 and 602, and delivered(5, 21) gives 职位21 to 职位25.
 */
const delivered = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    postId: 600 + from + i,
    profession: `职位${from + i}`,
    createTime: '2024-06-01T02:30:00.000Z',
    userId: 2100 + from + i,
    userName: `负责人${from + i}`,
    userProfession: '人事经理',
    companyName: `公司${from + i}`,
  }))

/**
 * The user ids run from 2001, so the second row is 求职者2 with id 2002, which the chat test relies
 * on.
 */
const resumes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 8001 + i,
    userId: 2001 + i,
    userName: `求职者${i + 1}`,
    age: 28,
    userWork: 2,
    MaxEducation: 5,
    type: '全日制',
    userProfession: '会计',
    createTime: '2024-06-01T02:30:00.000Z',
  }))

/**
 * The resume count is left out on purpose of the expectations: the fourth counter must then show
 * 0.
 */
const info = { userImages: AVATAR, userName: '岚溪老板', delivery: 3, received: 12, position: 2 }
const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [INFO]: ok(info),
      [COMPANY]: ok({ companyId: 501, companyName: '岚溪溪边科技有限公司' }),
      [FIND]: ok({ list: delivered(2), total: 2 }),
      [RECEIVED]: ok({ list: resumes(2), total: 2 }),
    },
    // Recruitment paths without an answer of their own get an empty list in both places, under
    // data and as rows.
    fallback: () => ({ code: 200, msg: '', data: { list: [], total: 0 }, rows: [], total: 0 }),
  },
  [baseUrlConfig.forum_baseUrl]: { fallback: () => ok(null) },
  [baseUrlConfig.chat_baseUrl]: { answers: { [ROOM]: { code: 0, data: 9 } } },
})
const toasts = useToasts()

// Loading the modules beforehand keeps import time out of the tests, whose flushPromises calls
// wait for no slow import. The hook gets 30 seconds for it.
beforeAll(async () => {
  await import('@/pagesRecruitment/pages/tabbar/index.vue')
  // The shell fetches the tab's code when it is first shown: here it is in already.
  await import('@/pagesRecruitment/components/my/my.vue')
}, 30_000)

async function open(user = true) {
  const screen = await mountScreen(SHELL, {
    ...(user ? { user: makeUser({ userId: ME }) } : {}),
    below: ['pages/index/index'],
  })
  // These are functions, not stored elements, so each call looks at the page as it is now, also
  // after a navigation or a new render.
  const tab = () => screen.page().get('[data-test="recruit-my"]')
  const all = (test: string) => tab().findAll(`[data-test="${test}"]`)
  const one = (test: string) => tab().get(`[data-test="${test}"]`)
  // Accepts undefined because find and indexing may miss; the test then fails here. Flushing
  // afterwards lets the requests and navigation started by the tap settle before the next check.
  const tap = async (found: Pick<DOMWrapper<Element>, 'trigger'> | undefined) => {
    await found!.trigger('click')
    await flushPromises()
  }
  // The shell opens on another tab, so the my tab is reached as a user would, by its caption.
  await tap(
    screen
      .page()
      .findAll('[data-test="recruit-tab"]')
      .find((t) => t.text() === '我的'),
  )
  // The home tab's own requests may toast before the switch; only the my tab's count.
  const before = toasts().length
  const said = () => toasts().slice(before)
  const heading = (title: string) => all('recruit-my-heading').find((h) => h.text() === title)
  const counts = () => all('recruit-my-count').map((c) => c.text())
  return { ...screen, tab, all, one, tap, heading, counts, said }
}

const top = () => getCurrentPages().at(-1)

describe('the recruitment my tab', () => {
  it('shows the user, the counters and the applied positions', async () => {
    const { tab, one, all, counts } = await open()
    expect(tab().find('.van-nav-bar__title').text()).toBe('个人中心')
    // The page number and size travel as text, and toEqual on the whole list also proves that
    // opening asks just once.
    expect(backend.bodiesTo(FIND)).toEqual([{ pageNum: '1', pageSize: '10', userId: ME }])
    expect(one('recruit-my-avatar').attributes('src')).toBe(AVATAR)
    expect(one('recruit-my-name').text()).toBe('岚溪老板')
    expect(counts()).toEqual(['3', '12', '2', '0'])
    expect(all('c-job-profession').map((p) => p.text())).toEqual(['职位1', '职位2'])
  })

  it.each([
    ['no counters', {}, ['0', '0', '0', '0']],
    [
      'zeros and texts',
      { delivery: 0, received: '4', position: null, resume: '' },
      ['0', '4', '0', '0'],
    ],
    ['no data at all', null, ['0', '0', '0', '0']],
  ])('counts 0 for what a partial answer leaves out: %s', async (_, data, shown) => {
    // Must come before open, which already fetches the header. In the second row the text '4'
    // counts as 4, while null and '' both become 0.
    backend.answer({ [INFO]: ok(data) })
    const { counts } = await open()
    expect(counts()).toEqual(shown)
  })

  // The second column is the counter's position on screen. Only 收到简历 passes the company on, and
  // the backend's number 501 arrives as the text '501'.
  it.each([
    ['投递简历', 0, 'pagesRecruitment/pages/my/send', {}],
    ['收到简历', 1, 'pagesRecruitment/pages/my/receive', { companyId: '501' }],
    ['职位关注', 2, 'pagesRecruitment/pages/my/job-like', {}],
    ['简历关注', 3, 'pagesRecruitment/pages/my/attention', {}],
  ])('the counter %s opens its page', async (_, at, path, options) => {
    const { all, tap } = await open()
    await tap(all('recruit-my-counter')[at])
    expect(top()?.route).toBe(path)
    expect(top()?.options).toEqual(options)
  })

  it('opens the resume hub, the platform’s service chat and my company', async () => {
    const { one, tap, router } = await open()
    await tap(one('recruit-my-resume'))
    expect(top()?.route).toBe('pagesRecruitment/pages/home/resume/index')
    // Going back puts the shell on top again before the next entry is tapped.
    await router.navigateBack()
    await tap(one('recruit-my-service'))
    expect(backend.bodiesTo(ROOM)).toEqual([
      { UUID: ME, memberuuid: settings.platformChatId, moduleType: '4' },
    ])
    // The chat page receives its room as JSON text in one option; roomId 9 is the data of the
    // faked room answer.
    expect(JSON.parse(top()!.options.data!)).toMatchObject({ roomName: '平台客服', roomId: 9 })
    await router.navigateBack()
    await tap(one('recruit-my-company'))
    expect(top()?.route).toBe('pagesRecruitment/pages/my/company')
    expect(top()?.options).toEqual({ companyId: '501' })
  })

  it('a user without a company sees no 我的公司; 收到简历 opens with an empty company', async () => {
    // A successful answer without data stands for having no company, so the id passed on becomes
    // ''.
    backend.answer({ [COMPANY]: { code: 200, msg: '查询成功' } })
    const { all, tap } = await open()
    expect(all('recruit-my-company')).toHaveLength(0)
    await tap(all('recruit-my-counter')[1])
    expect(top()?.options).toEqual({ companyId: '' })
  })

  it('logged out, offers 注册/登录, counts 0 and asks only for the empty applied list', async () => {
    const { one, all, tap, heading, counts, said } = await open(false)
    expect(one('recruit-my-avatar').attributes('src')).toBe(defaultAvatar)
    expect(counts()).toEqual(['0', '0', '0', '0'])
    // The applied list is requested even without a user, with an empty userId, whereas the header
    // record is not requested at all.
    expect(backend.bodiesTo(FIND)).toEqual([{ pageNum: '1', pageSize: '10', userId: '' }])
    expect(backend.sentTo(INFO)).toEqual([])
    await tap(one('recruit-my-service'))
    expect(said()).toEqual(['请先登录'])
    expect(backend.sentTo(ROOM)).toEqual([])
    // Without a user this list shows its empty text and sends no request.
    await tap(heading('收到的简历'))
    expect(backend.sentTo(RECEIVED)).toEqual([])
    expect(all('recruit-empty-content')[0]!.text()).toBe('暂无数据')
    await tap(one('recruit-my-login'))
    expect(top()?.route).toBe('pages/login/login')
  })

  it('switches the lists from their page 1; the shown heading does nothing', async () => {
    const { all, tap, heading } = await open()
    await tap(heading('申请的职位'))
    // Still the single request from opening: tapping the heading already shown must not reload its
    // list.
    expect(backend.sentTo(FIND)).toHaveLength(1)
    await tap(heading('收到的简历'))
    expect(heading('收到的简历')!.attributes('aria-selected')).toBe('true')
    // This request spells its key CompanyId with a capital C, unlike the companyId in the page
    // options.
    expect(backend.bodiesTo(RECEIVED)).toEqual([{ pageNum: '1', pageSize: '10', CompanyId: '501' }])
    expect(all('resume-one')).toHaveLength(2)
    expect(all('c-job')).toHaveLength(0)
    await tap(all('resume-one-chat')[1])
    // The second row's numeric user id 2002 goes out as text.
    expect(backend.bodiesTo(ROOM)).toEqual([{ UUID: ME, memberuuid: '2002', moduleType: '4' }])
    expect(JSON.parse(top()!.options.data!)).toMatchObject({ roomName: '求职者2' })
  })

  it('pages the list area at its end: 25 applied positions, in page order, then 已经到底了', async () => {
    backend.answer({
      [FIND]: async (body) => {
        // Page 3 starts at 21 and holds min(10, 26 - 21) = 5 rows, which completes the 25.
        const from = (Number(body.pageNum) - 1) * 10 + 1
        // The later pages answer slowly, so that a second arrival at the end falls while the page
        // is still loading.
        if (from > 1) await delay(30)
        return ok({ list: delivered(Math.min(10, 26 - from), from), total: 25 })
      },
    })
    const { one, all, said } = await open()
    const area = one('recruit-my-list').element as HTMLElement
    let scrollTop = 0
    // The test DOM computes no layout, so the sizes are set by hand. The end is reached at 1000 -
    // 400 = 600, and scrollTop reads the variable that scrollTo changes.
    Object.defineProperty(area, 'scrollHeight', { value: 1000 })
    Object.defineProperty(area, 'clientHeight', { value: 400 })
    Object.defineProperty(area, 'scrollTop', { get: () => scrollTop })
    const scrollTo = async (to: number) => {
      scrollTop = to
      area.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    // Leaves the end first, so that each call is a new arrival there.
    const toEnd = async () => {
      await scrollTo(0)
      await scrollTo(600)
    }
    // Waits 60 ms, longer than the 30 ms answer, then lets the rows render.
    const landed = () => delay(60).then(flushPromises)
    for (let i = 0; i < 2; i++) {
      await toEnd()
      // While that page loads, reaching the end again asks for nothing.
      await toEnd()
      await landed()
    }
    // Four arrivals at the end asked for just pages 2 and 3, with no page repeated or skipped.
    expect(backend.bodiesTo(FIND).map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    expect(said()).toEqual([])
    // All 25 rows are in, so this arrival shows the toast instead of sending a fourth request.
    await toEnd()
    expect(said()).toEqual(['已经到底了'])
    expect(backend.sentTo(FIND)).toHaveLength(3)
    const shown = all('c-job-profession').map((p) => p.text())
    expect(shown).toEqual(Array.from({ length: 25 }, (_, i) => `职位${i + 1}`))
  })

  it('on a later show refreshes the header and counters only', async () => {
    const { router, counts, tap, all } = await open()
    // Changed after opening, so only a second header request can bring the 4.
    backend.answer({ [INFO]: ok({ ...info, delivery: 4 }) })
    await tap(all('recruit-my-counter')[0])
    await router.navigateBack()
    await flushPromises()
    expect(counts()).toEqual(['4', '12', '2', '0'])
    // Opening and returning each fetch the header, while the list and the company keep their
    // single request from opening.
    expect(backend.sentTo(INFO)).toHaveLength(2)
    expect(backend.sentTo(FIND)).toHaveLength(1)
    expect(backend.sentTo(COMPANY)).toHaveLength(1)
  })
})
