/*
 * Runs two phrase panels through the same cases inside a chat page, against a mocked backend that
 * answers the list, add and delete requests. A panel loads its list when it is created, passes a
 * tapped phrase to its host by event, and saves the text that arrives as `updateData` on the event
 * bus. A successful add or delete is followed by a new list request, a refused add is not. The
 * last test covers another way in, the `newusedLang` property.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { eventBus } from '@/platform/events'
import * as ui from '@/platform/ui'
import HouseUsedLang from '@/pagesHouseProperty/components/HouseUsedLang.vue'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import UsedLang from './UsedLang.vue'

const LIST = '/app/common/selectChatCommon'
const ADD = '/app/common/addChatCommon'
const DEL = '/app/common/delChatCommon'

/**
 * Ids count from 1 by position, so deleting the first phrase sends `commonId` 1. `total` is a
 * fixed 9, whatever the number of texts.
 */
const phrases = (...texts: string[]) =>
  ok({ list: texts.map((commonContent, i) => ({ commonId: i + 1, commonContent })), total: 9 })

/**
 * One phrase looks like markup, so the tests can tell text from a drawn element. The writes carry
 * null `data`; the wording the toasts show comes from `msg`.
 */
const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [LIST]: phrases('您好', '<img src=x onerror=alert(1)>'),
      [ADD]: { code: 200, msg: '添加成功', data: null },
      [DEL]: { code: 200, msg: '删除成功', data: null },
    },
  },
})
const toasts = useToasts()

beforeEach(() => {
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})

/** A chat page holding a panel that can be opened and closed, and its input. */
function host(panel: Component) {
  // Closing renders null in the panel's place, so the panel is destroyed and not just hidden. Each
  // opening creates a new one, which loads its list again.
  return defineComponent({
    setup() {
      const shown = ref(true)
      const input = ref('')
      return () =>
        h('div', [
          h('button', { 'data-test': 'toggle', onClick: () => (shown.value = !shown.value) }),
          h('span', { 'data-test': 'input' }, input.value),
          shown.value
            ? h(panel, { 'onSelect-usedLang': (text: string) => (input.value = text) })
            : null,
        ])
    },
  })
}

const PANELS = [
  ['UsedLang', UsedLang, 'pages/chat/addUsedLang'],
  ['HouseUsedLang', HouseUsedLang, 'pagesHouseProperty/pages/useful/index'],
] as const

async function open(panel: Component) {
  const screen = await mountScreen('pages/chat/chatPage', { user: makeUser(), screen: host(panel) })
  const page = screen.page
  return {
    ...screen,
    // Looks the page up on each call, so it gives the phrases drawn at that moment.
    texts: () =>
      page()
        .findAll('[data-test="phrase-text"]')
        .map((n) => n.text()),
    input: () => page().get('[data-test="input"]').text(),
  }
}

describe.each(PANELS)('%s', (_, panel, addPage) => {
  it('lists page 1 of 100 phrases as plain text and puts a tapped one into the input', async () => {
    const { page, texts, input } = await open(panel)
    expect(backend.bodiesTo(LIST)).toEqual([{ userId: '1001', pageNum: '1', pageSize: '100' }])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中  ...' })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(texts()).toEqual(['您好', '<img src=x onerror=alert(1)>'])
    expect(page().find('[data-test="phrases"] img[src="x"]').exists()).toBe(false)
    await page().findAll('[data-test="phrase"]')[1]!.trigger('click')
    expect(input()).toBe('<img src=x onerror=alert(1)>')

    await page().get('[data-test="phrase-add"]').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe(addPage)
  })

  it.each([
    ['confirmed', true, ['您好']],
    ['cancelled', false, []],
  ])('deletes a phrase only when %s, and leaves the input alone', async (_, confirm, sent) => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    const { page, input } = await open(panel)
    // Changed only after the panel has loaded, so the shorter list answers the reload that follows
    // the delete.
    if (confirm) backend.answer({ [LIST]: phrases('<img src=x onerror=alert(1)>') })
    await page().findAll('[data-test="phrase-delete"]')[0]!.trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '确认要删除吗', showCancel: true }),
    )
    // The delete control belongs to a phrase, and tapping it must not also count as choosing that
    // phrase.
    expect(input()).toBe('')
    expect(backend.bodiesTo(DEL)).toEqual(sent.length ? [{ commonId: '1' }] : [])
    expect(backend.sentTo(LIST)).toHaveLength(confirm ? 2 : 1)
    expect(toasts()).toEqual(confirm ? ['删除成功'] : [])
  })

  it('saves a phrase handed back once, however often the panel was opened, blanks too', async () => {
    const { page } = await open(panel)
    // Starting open, four toggles close, open, close and open the panel, which makes three panels
    // in all. If the two closed ones still listened on the bus, the phrase would be saved three
    // times.
    for (let i = 0; i < 4; i++) await page().get('[data-test="toggle"]').trigger('click')
    await flushPromises()
    eventBus.emit('updateData', '   ')
    await flushPromises()
    expect(backend.bodiesTo(ADD)).toEqual([{ userId: '1001', commonContent: '   ' }])
    expect(toasts()).toEqual(['添加成功'])
    // Created three times, reloaded once after the add.
    expect(backend.sentTo(LIST)).toHaveLength(4)
  })

  it('keeps the list as it was when the backend refuses or fails', async () => {
    const { page, texts } = await open(panel)
    // Both answers are replaced after the first load, so the network failure hits the next list
    // request, made when the panel is reopened.
    backend.answer({ [ADD]: refused('添加失败'), [LIST]: 'network' })
    eventBus.emit('updateData', '新的')
    await flushPromises()
    // Still the one request from opening: a refused add does not reload the list.
    expect(backend.sentTo(LIST)).toHaveLength(1)
    await page().get('[data-test="toggle"]').trigger('click')
    await page().get('[data-test="toggle"]').trigger('click')
    await flushPromises()
    expect(texts()).toEqual([])
    // Once for the first load and once for the failed one, so a failure does not leave the loading
    // sign up.
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
  })
})

it('the chat page panel saves each new value of its property as a phrase', async () => {
  const text = ref('')
  const Host = defineComponent({ setup: () => () => h(UsedLang, { newusedLang: text.value }) })
  await mountScreen('pages/chat/chatPage', { user: makeUser(), screen: Host })
  // Changed after mounting, because the panel saves when the property changes. The single request
  // below shows that the value present at mounting was not saved.
  text.value = '马上到'
  await flushPromises()
  expect(backend.bodiesTo(ADD)).toEqual([{ userId: '1001', commonContent: '马上到' }])
})
