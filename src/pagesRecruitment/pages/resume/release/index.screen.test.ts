/*
 * Runs the publishing form against a scripted backend, for a new position and for one opened by
 * `postId`. `open` mounts it as user 42 over the home page; `vm` reaches the object the form
 * exposes, which `fill` writes to in place of the pickers and editors. A send passes the publisher
 * check, the form's own checks, the company request and then the add or update, and the tests
 * follow it through the recorded requests, toasts, loading mask and routes.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import type { Exposed } from './index.page'

const PATH = 'pagesRecruitment/pages/resume/release/index'
const SUCCESS = 'pagesRecruitment/pages/resume/release/success'
const R = '/app/system/resume'
const TYPE = `${R}/getUsertype`
const COMPANY = `${R}/getUserCompany`
/**
 * The path ends in the id of the user that `open` mounts with, so the two must change together.
 */
const ADD = `${R}/addCompanyPost/42`
const UPDATE = '/app/post/updatePost'
const DELETE = '/app/post/deletePost'
const DETAIL = '/app/post/postDetail'

/**
 * These answers make each request succeed; a test overrides just the path it wants to fail. The
 * detail has its tags joined by "," and an empty experience range, which the editing tests expect
 * to see as three tags and 不限.
 */
const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [TYPE]: ok({ count: 1 }),
      [COMPANY]: ok({ companyId: 501, companyName: '岚溪溪边科技有限公司' }),
      [ADD]: ok(),
      [UPDATE]: ok(),
      [DELETE]: ok(),
      [DETAIL]: ok({
        postId: 601,
        profession: '销售代表',
        tradename: '销售',
        professionId: 21,
        industryId: 2,
        describes: '负责销售',
        experienceMin: '',
        experienceMac: '',
        education: 5,
        system: 2,
        salaryMin: 8,
        salaryMax: 11,
        requirement: '五险一金,包吃住,双休',
        num: 3,
        address: '岚溪市溪城区河滨路20号',
        companyName: '岚溪溪边科技有限公司',
      }),
    },
  },
})
const toasts = useToasts()

beforeAll(async () => {
  await import('./index.vue')
}, 30_000)

async function open(query: Record<string, string> = {}) {
  const screen = await mountScreen(PATH, {
    query,
    user: makeUser({ userId: '42' }),
    below: ['pages/index/index'],
  })
  const el = (test: string) => screen.page().get(`[data-test="${test}"]`)
  const texts = (test: string) =>
    screen
      .page()
      .findAll(`[data-test="${test}"]`)
      .map((e) => e.text())
  const tap = async (test: string) => {
    await el(test).trigger('click')
    await flushPromises()
  }
  /** What the pages the form opens write into it. */
  const vm = () => getCurrentPages().find((p) => p.route === PATH)!.$vm as unknown as Exposed
  return { ...screen, el, texts, tap, vm }
}

/** Fills the form as its pickers and editors would. */
function fill(vm: Exposed) {
  // Assigned into the existing `info`, as `writeField` does, so fields already there, such as
  // those of an opened position, are kept.
  Object.assign(vm.info, {
    professionId: 13,
    industryId: 1,
    describes: '负责测试 & 质量',
    experienceMin: '',
    experienceMac: '',
    education: 5,
    system: 1,
    salaryMin: 8,
    salaryMax: 12,
    num: '3',
    address: '岚溪市岚山区岚山路2号',
  })
  vm.jobName = '测试工程师'
  vm.exprience = '不限'
  vm.educateText = '本科(全日制)'
  vm.money = '8k-12K'
  vm.userRequire = ['五险一金', '双休']
}

describe('publishing a position', () => {
  it('shows what the pages it opens write', async () => {
    const { vm, el, texts } = await open()
    // An empty form has neither a level nor the 不限 text, so the education row isn't rendered at
    // all.
    expect(texts('release-education-text')).toEqual([])
    fill(vm())
    await flushPromises()
    expect(el('release-job-name').text()).toBe('测试工程师')
    expect(el('release-describes-text').text()).toBe('负责测试 & 质量')
    expect(el('release-education-text').text()).toBe('本科(全日制)')
    expect(texts('release-tag')).toEqual(['五险一金', '双休'])
    expect(el('release-person-text').text()).toBe('3人')
  })

  it('tells a caller without a settled company, and checks nothing, even on an empty form', async () => {
    // A count of 0 means no settled company. The form is left empty on purpose: if its own checks
    // ran first, the toast would ask for the position and industry instead.
    backend.answer({ [TYPE]: ok({ count: 0 }) })
    const { tap } = await open()
    await tap('release-send')
    expect(toasts()).toEqual(['请先入驻公司'])
    expect(backend.pathsSent()).toEqual([TYPE])
  })

  it('stops at the first check the form fails', async () => {
    const { tap, vm } = await open()
    // The first send fails on the empty form's first check; the second, with all but the tags
    // filled, fails on a later one. Each gives a single toast.
    await tap('release-send')
    fill(vm())
    vm().userRequire = []
    await tap('release-send')
    expect(toasts()).toEqual(['请选择职位及行业', '请添加人员要求'])
    // The company is asked for only after the form's checks have passed.
    expect(backend.sentTo(COMPANY)).toEqual([])
  })

  it('sends a new position to the path of the user’s id and replaces the form by the success page', async () => {
    const { tap, vm } = await open()
    fill(vm())
    await tap('release-send')
    expect(backend.sent.map((s) => s.path)).toEqual([TYPE, COMPANY, ADD])
    // The ids set as the numbers 13 and 501 are expected as text in the body, and the two tags as
    // one text joined by ",".
    expect(backend.bodiesTo(ADD)).toEqual([
      expect.objectContaining({
        professionId: '13',
        describes: '负责测试 & 质量',
        experienceMin: '',
        companyId: '501',
        requirement: '五险一金,双休',
        num: '3',
      }),
    ])
    // The form is gone from the stack, so going back from the success page leads home and not to a
    // form that could be sent again.
    expect(routes()).toEqual(['pages/index/index', SUCCESS])
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: '0' })
    expect(ui.isLoadingOpen()).toBe(false)
  })

  // The last column says whether the add request went out: a failure at the company step must stop
  // before it, while the last two rows fail on the add itself.
  it.each([
    ['no company answered', { [COMPANY]: ok(null) }, ['请先入驻公司'], false],
    ['a refused company', { [COMPANY]: refused('服务繁忙') }, ['服务繁忙'], false],
    ['a refused send', { [ADD]: refused('职位名称重复') }, ['职位名称重复'], true],
    ['a send without answer', { [ADD]: 'network' as const }, ['网络连接失败'], true],
  ])('on %s keeps the form and closes the mask', async (_, answers, shown, sent) => {
    backend.answer(answers)
    const loading = vi.spyOn(ui, 'showLoading')
    const { tap, vm } = await open()
    fill(vm())
    await tap('release-send')
    // A closed mask alone would also fit one that was never opened, so the opening is checked too.
    expect(loading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(ui.isLoadingOpen()).toBe(false)
    expect(toasts()).toEqual(shown)
    expect(backend.sentTo(ADD)).toHaveLength(sent ? 1 : 0)
    expect(routes().at(-1)).toBe(PATH)
  })
})

describe('editing an own position', () => {
  it('shows the stored position and sends it back whole with the changes', async () => {
    const { el, texts, tap, vm } = await open({ postId: '601' })
    expect(backend.bodiesTo(DETAIL)).toEqual([{ postId: '601', userId: '42' }])
    expect(el('release-job-name').text()).toBe('销售代表')
    expect(el('release-involved').text()).toBe('销售')
    // The stored range is empty, which reads as 不限; `system` 2 gives the part-time text, and the
    // bounds 8 and 11 give '8K-11K'.
    expect(el('release-experience-text').text()).toBe('不限')
    expect(el('release-education-text').text()).toBe('本科(非全日制)')
    expect(el('release-salary-text').text()).toBe('8K-11K')
    expect(texts('release-tag')).toEqual(['五险一金', '包吃住', '双休'])

    // Only the headcount changes. The company name expected in the body comes from the detail,
    // which shows that answered fields the form doesn't edit are sent back too.
    vm().info.num = '5'
    await tap('release-send')
    // With a `postId` the send goes to the update path, never to the add path.
    expect(backend.sentTo(ADD)).toEqual([])
    expect(backend.bodiesTo(UPDATE)).toEqual([
      expect.objectContaining({
        postId: '601',
        companyName: '岚溪溪边科技有限公司',
        requirement: '五险一金,包吃住,双休',
        num: '5',
        companyId: '501',
      }),
    ])
    expect(routes().at(-1)).toBe(SUCCESS)
  })

  it('deletes it after the confirmation and goes back a second later', async () => {
    // The fake clock still moves along with real time, so waits inside the mounting helpers can
    // finish, while the second before going back can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      // The first dialog is cancelled and must send nothing; the second is confirmed and must
      // delete.
      const modal = vi
        .spyOn(ui, 'showModal')
        .mockResolvedValueOnce({ confirm: false, cancel: true })
        .mockResolvedValueOnce({ confirm: true, cancel: false })
      const { tap } = await open({ postId: '601' })
      await tap('release-delete')
      expect(backend.sentTo(DELETE)).toEqual([])
      await tap('release-delete')
      expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定删除此职位吗？' })
      expect(backend.bodiesTo(DELETE)).toEqual([{ postId: '601', userId: '42' }])
      expect(toasts()).toEqual(['删除成功'])
      // The form is still on top right after the deletion; it leaves only once the second has
      // passed.
      expect(routes().at(-1)).toBe(PATH)
      await vi.advanceTimersByTimeAsync(1000)
      await flushPromises()
      expect(routes()).toEqual(['pages/index/index'])
    } finally {
      // Restored even when an expectation fails, so that later tests don't run on the fake clock.
      vi.useRealTimers()
    }
  })

  it('keeps the form on a refused delete', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // The dialog is confirmed but the server refuses, so its message is shown and the form stays
    // open.
    backend.answer({ [DELETE]: refused('无权操作', 403) })
    const { tap } = await open({ postId: '601' })
    await tap('release-delete')
    expect(toasts()).toEqual(['无权操作'])
    expect(routes().at(-1)).toBe(PATH)
  })
})
