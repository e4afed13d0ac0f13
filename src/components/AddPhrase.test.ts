/*
 * Drives two add-phrase pages through the same three cases, so both must behave alike towards the
 * page that opened them. Each case mounts the page on top of the chat page, listens for
 * `updateData` on the event bus, and then checks what was handed over and, after a save, which
 * routes are left. The bus is shared, so every test ends by stopping its own listener.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { eventBus } from '@/platform/events'
import { mountScreen, routes, useToasts } from '@/test/screen'

const toasts = useToasts()

describe.each(['pages/chat/addUsedLang', 'pagesHouseProperty/pages/useful/index'])(
  'add page %s',
  (path) => {
    async function open() {
      const handed = vi.fn()
      const stop = eventBus.on('updateData', handed)
      // `below` puts the chat page under the tested one, which gives going back a page to land on.
      const screen = await mountScreen(path, { below: ['pages/chat/chatPage'] })
      return { ...screen, handed, stop }
    }

    it('refuses an empty text and stays', async () => {
      const { page, handed, stop } = await open()
      await page().get('[data-test="phrase-save"]').trigger('click')
      await flushPromises()
      expect(toasts()).toEqual(['内容不能为空'])
      expect(handed).not.toHaveBeenCalled()
      expect(routes()).toEqual(['pages/chat/chatPage', path])
      stop()
    })

    it('hands the text back as typed, blanks too, and goes back one page', async () => {
      const { page, handed, stop } = await open()
      const input = page().get('[data-test="phrase-input"]')
      expect(input.attributes('maxlength')).toBe('200')
      expect(input.attributes('placeholder')).toBe('请输入您的常用语~')
      // Blanks are not trimmed: two of them count as 2/200 and pass the check that refused the
      // empty text above.
      await input.setValue('  ')
      expect(page().get('[data-test="phrase-count"]').text()).toBe('2/200')
      await page().get('[data-test="phrase-save"]').trigger('click')
      await flushPromises()
      expect(handed.mock.calls).toEqual([['  ']])
      expect(routes()).toEqual(['pages/chat/chatPage'])
      stop()
    })

    it('hands nothing back when left by the back key', async () => {
      const { router, page, handed, stop } = await open()
      await page().get('[data-test="phrase-input"]').setValue('不保存')
      await router.navigateBack()
      await flushPromises()
      expect(handed).not.toHaveBeenCalled()
      stop()
    })
  },
)
