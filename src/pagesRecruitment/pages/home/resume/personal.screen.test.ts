/*
 * Mounts the personal data editor and the name editor against a faked backend, then drives them by
 * taps and reads the page, the toasts, the route stack and the request bodies. The editor loads
 * the work states first and the resume after them, and a save sends the whole form. The name
 * editor runs with the personal page mounted below it, since its result is written straight into
 * that page's form. Tests that depend on a delay switch to fake timers after mounting.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { takeHeldLog } from '@/platform/log'
import { commonFun } from '@/static/js/commonFun'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import NameScreen from './name.vue'
import PersonalScreen from './personal.vue'

const PATH = 'pagesRecruitment/pages/home/resume/personal'
const HUB = 'pagesRecruitment/pages/home/resume/index'
const NAME = 'pagesRecruitment/pages/home/resume/name'
const R = '/app/system/resume'
const AVATAR = 'https://files.lanxi.example/me.png'
/**
 * All seven fields are filled, so the form can be saved untouched; `workingCondition` 2 matches
 * the second work state below, 在职-月内到岗.
 */
const loaded = {
  userImages: AVATAR,
  userName: '王小岚',
  userGender: 1,
  workTime: '2016-07',
  workingCondition: 2,
  userBirthTime: '1994-05-20',
  userPhone: '13800000001',
}

const backend = useBackend({
  [baseUrlConfig.recruitment_baseUrl]: {
    answers: {
      [`${R}/getWorkType`]: ok([
        { id: 1, name: '离职-随时到岗' },
        { id: 2, name: '在职-月内到岗' },
      ]),
      [`${R}/getUserresume`]: ok(loaded),
      [`${R}/updateResume`]: { code: 200, msg: '编辑成功' },
    },
  },
})
const toasts = useToasts()

// Tests turn on fake timers themselves, so real ones come back here before the next test mounts a
// page.
afterEach(() => {
  vi.useRealTimers()
})

/** The timers of the page (going back after a save) stay in the test that started them. */
const holdTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

/**
 * The hub lies below the editor so that going back after a save has a page to land on. `el` looks
 * its element up anew on each call, and `tap` waits for pending promises, so a check after it sees
 * the updated page.
 */
async function open() {
  const screen = await mountScreen(PATH, { user: makeUser({ userId: '1001' }), below: [HUB] })
  const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
  const tap = async (name: string) => {
    await el(name).trigger('click')
    await flushPromises()
  }
  return { ...screen, el, tap }
}

describe('the personal data editor', () => {
  it('fills the form once from the resume and saves it as JSON', async () => {
    const { el, tap } = await open()
    holdTimers()
    expect(el('personal-work').text()).toContain('在职-月内到岗')
    expect(el('personal-start').text()).toContain('2016-07')
    expect(el('personal-confirm').classes()).toContain('confirm--active')
    await tap('personal-confirm')
    // The gender, the work state and `czType` are expected as text: the loaded 1 and 2 arrive as
    // '1' and '2'.
    expect(backend.bodiesTo(`${R}/updateResume`)).toEqual([
      {
        czType: '1',
        userId: '1001',
        userImages: AVATAR,
        userName: '王小岚',
        userGender: '1',
        userBirthTime: '1994-05-20',
        userPhone: '13800000001',
        workTime: '2016-07',
        workingCondition: '2',
      },
    ])
    expect(toasts()).toEqual(['编辑成功'])
  })

  it('goes back 500 ms after "编辑成功"', async () => {
    const { tap } = await open()
    vi.useFakeTimers()
    await tap('personal-confirm')
    // The wait is pinned from both sides: at 499 ms the editor is still on the stack, and one more
    // millisecond takes it off.
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toEqual([HUB, PATH])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(routes()).toEqual([HUB])
  })

  it('shows a refusal’s message and keeps the form for another try', async () => {
    backend.answer({ [`${R}/updateResume`]: refused('简历服务繁忙') })
    const { tap, el } = await open()
    await tap('personal-confirm')
    expect(toasts()).toEqual(['简历服务繁忙'])
    expect(routes()).toEqual([HUB, PATH])
    expect(el('personal-name').text()).toContain('王小岚')
    backend.answer({ [`${R}/updateResume`]: { code: 200, msg: '编辑成功' } })
    holdTimers()
    await tap('personal-confirm')
    // The first request was refused and the second accepted; without the kept form the second try
    // would stop at a missing field and send nothing.
    expect(backend.sentTo(`${R}/updateResume`)).toHaveLength(2)
  })

  it.each([
    ['a save', { code: 200, msg: '编辑成功' }],
    ['a refusal', refused('简历服务繁忙')],
    ['a lost network', 'network' as const],
  ])('keeps the resume phone out of the diagnostic log on %s', async (_, answer) => {
    backend.answer({ [`${R}/updateResume`]: answer })
    const { tap } = await open()
    holdTimers()
    takeHeldLog()
    await tap('personal-confirm')
    // The phone travels in this request, so its absence from the log only means something once the
    // request is known to have gone out.
    expect(backend.sentTo(`${R}/updateResume`)).toHaveLength(1)
    expect(JSON.stringify(takeHeldLog())).not.toContain(loaded.userPhone)
  })

  it('loads nothing and leaves the form unset when the dictionary gets no answer', async () => {
    backend.answer({ [`${R}/getWorkType`]: 'network' })
    const { el, tap } = await open()
    // The resume is not requested when the work states fail, so the form stays empty and a save
    // stops at its first check, the avatar.
    expect(backend.pathsSent()).toEqual([`${R}/getWorkType`])
    expect(el('personal-confirm').classes()).not.toContain('confirm--active')
    await tap('personal-confirm')
    expect(toasts().at(-1)).toBe('头像必须上传')
  })

  it('shows the uploaded avatar 1000 ms after the upload, and keeps the old one on a failure', async () => {
    const upload = vi.spyOn(commonFun, 'handleUpImg')
    // An empty result stands for an upload that gave no file; the loaded avatar must stay.
    upload.mockResolvedValueOnce([])
    const { tap, el } = await open()
    await tap('personal-avatar')
    expect(el('personal-avatar-img').attributes('src')).toBe(AVATAR)
    expect(upload).toHaveBeenCalledWith(1, expect.objectContaining({ baseName: 'file' }), 1)

    // Faked only for the second upload, whose new address may reach the form no sooner than 1000
    // ms after the answer.
    vi.useFakeTimers()
    upload.mockResolvedValueOnce([{ code: 200, url: 'https://files.lanxi.example/new.png' }])
    await tap('personal-avatar')
    await vi.advanceTimersByTimeAsync(999)
    expect(el('personal-avatar-img').attributes('src')).toBe(AVATAR)
    await vi.advanceTimersByTimeAsync(1)
    expect(el('personal-avatar-img').attributes('src')).toBe('https://files.lanxi.example/new.png')
  })

  // The popup starts from 无经验 and not from the loaded 2016-07, so confirming it without a turn
  // replaces the month with 0, sent as '0'.
  it('sets 无经验 when the work-start popup is confirmed untouched, though a month was loaded', async () => {
    const { tap, el } = await open()
    holdTimers()
    await tap('personal-start')
    await tap('start-confirm')
    expect(el('personal-start').text()).toContain('无经验')
    await tap('personal-confirm')
    expect(backend.bodiesTo(`${R}/updateResume`)[0]).toMatchObject({ workTime: '0' })
  })
})

describe('the work-start popup on the page', () => {
  it('takes a turned column, keeps its last choice, and goes back to 无经验 on a tap', async () => {
    const { tap, el, wrapper } = await open()
    await tap('personal-start')
    const picker = wrapper
      .findAllComponents({ name: 'van-picker' })
      .find((c) => c.attributes('data-test') === 'start-wheel')!
    // Column 1 is the month and position 2 its third value, 3. The year column was never turned,
    // so it counts as its first year and the result is 1990-03.
    picker.vm.$emit('change', { columnIndex: 1, selectedIndexes: [0, 2] })
    await flushPromises()
    expect(el('start-none').classes()).not.toContain('start__none--chosen')
    await tap('start-confirm')
    expect(el('personal-start').text()).toContain('1990-03')

    // Opened again and confirmed without a turn, the popup gives 1990-03 once more: its choice
    // outlives closing.
    await tap('personal-start')
    await tap('start-confirm')
    expect(el('personal-start').text()).toContain('1990-03')

    await tap('personal-start')
    await tap('start-none')
    expect(el('start-none').classes()).toContain('start__none--chosen')
    await tap('start-confirm')
    expect(el('personal-start').text()).toContain('无经验')
  })
})

describe('the name editor', () => {
  // The real personal page is mounted under the name editor, because the name is written into its
  // live form and has to be seen there after going back.
  async function openName() {
    const screen = await mountScreen(NAME, {
      user: makeUser({ userId: '1001' }),
      below: [HUB, PATH],
      query: { name: '王小岚' },
      screens: { [PATH]: PersonalScreen },
      screen: NameScreen,
    })
    const personal = () => screen.wrapper.get(`[data-page="${PATH}"]`)
    const el = (name: string) => screen.page().get(`[data-test="${name}"]`)
    return { ...screen, personal, el }
  }

  it('counts up to 5 and writes the name into the form below, kept on its next show', async () => {
    const { el, personal } = await openName()
    expect(el('name-count').text()).toBe('3/5')
    // Seven characters go in and the first five stay, in the input's own value as well as in the
    // count.
    await el('name-input').setValue('岚溪的李小溪呀')
    expect((el('name-input').element as HTMLInputElement).value).toBe('岚溪的李小')
    expect(el('name-count').text()).toBe('5/5')
    await el('name-confirm').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([HUB, PATH])
    expect(personal().get('[data-test="personal-name"]').text()).toContain('岚溪的李小')
    // One request in total: showing the page again must not reload the resume, or the loaded name
    // would replace the one just written.
    expect(backend.sentTo(`${R}/getUserresume`)).toHaveLength(1)
  })

  // The name editor accepts '' and leaves the refusal to the save. The avatar is loaded and passes
  // the first check, so the name is the one reported.
  it('writes an empty name too, which the save then refuses', async () => {
    const { el, personal } = await openName()
    await el('name-input').setValue('')
    await el('name-confirm').trigger('click')
    await flushPromises()
    await personal().get('[data-test="personal-confirm"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['姓名必填'])
  })

  // Only the confirm button writes into the form below; text typed before a system back is
  // dropped.
  it('writes nothing when left by the system back', async () => {
    const { el, personal, router } = await openName()
    await el('name-input').setValue('李')
    await router.navigateBack()
    await flushPromises()
    expect(personal().get('[data-test="personal-name"]').text()).toContain('王小岚')
  })
})
