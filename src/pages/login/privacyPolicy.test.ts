// @vitest-environment jsdom
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'
import PrivacyPolicy from './privacyPolicy.vue'

/**
 * Called anew for each request, so a test can swap it between the first load and the retry. It has
 * to be set before `open`, because mounting sends the request.
 */
let answer: () => Response
/** The bodies sent for the privacy text, as form text. */
const bodies: string[] = []
useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      '/forum/Banner/protocolInformation': (body) => {
        // Parsing and printing the body again gives one comparable form, such as 'type=2'.
        bodies.push(new URLSearchParams(body).toString())
        return answer()
      },
    },
  },
})
beforeEach(() => {
  // Emptied in place, since the handler above keeps pushing to this same array.
  bodies.length = 0
})
let wrapper: VueWrapper | undefined

async function open(path: string, screen: Component) {
  ;({ wrapper } = await mountScreen(path, { screen, query: { type: 1 } }))
  return wrapper.get('[data-test="privacy-text"]').element.innerHTML
}

describe.each([['pages/login/privacyPolicy', PrivacyPolicy]])('%s', (path, screen) => {
  it('asks for the privacy text of type 2 and shows it as markup only', async () => {
    answer = () =>
      HttpResponse.json({
        code: 200,
        msg: '',
        data: { content: '<h3>隐私政策</h3><p onclick="steal()">内容</p><script>steal()</script>' },
      })
    // The heading and paragraph survive, the onclick attribute is dropped, and the script goes
    // together with its content.
    expect(await open(path, screen)).toBe('<h3>隐私政策</h3><p>内容</p>')
    expect(bodies).toEqual(['type=2'])
  })

  it.each([
    ['refuses', () => HttpResponse.json({ code: 500, msg: '服务异常', data: null })],
    ['is not reached', () => HttpResponse.error()],
  ])('when the backend %s: no text, the wait ends, and the retry row loads it', async (_, fail) => {
    answer = fail
    // Both failures end the same way: empty text, no loading mark and a retry row.
    expect(await open(path, screen)).toBe('')
    expect(wrapper!.find('[data-test="privacy-loading"]').exists()).toBe(false)
    const retry = wrapper!.get('[data-test="list-retry"]')
    expect(retry.text()).toBe('加载失败，点击重试')
    // Swapped before the click so that the retry meets a working backend.
    answer = () => HttpResponse.json({ code: 200, msg: '', data: { content: '<p>内容</p>' } })
    await retry.trigger('click')
    await flushPromises()
    expect(wrapper!.get('[data-test="privacy-text"]').element.innerHTML).toBe('<p>内容</p>')
    expect(wrapper!.find('[data-test="list-retry"]').exists()).toBe(false)
    // The retry repeats the request with the same type.
    expect(bodies).toEqual(['type=2', 'type=2'])
  })
})
