// @vitest-environment jsdom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { PageHost } from '@/platform/router'
import { installTestRouter } from '@/test/router'
import PrivacyPolicy from './privacyPolicy.vue'

const server = setupServer()
let bodies: string[] = []
let answer: () => Response
let wrapper: VueWrapper | undefined

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => {
  server.resetHandlers()
  wrapper?.unmount()
})
beforeEach(() => {
  bodies = []
  server.use(
    http.post(
      `${baseUrlConfig.forum_baseUrl}/forum/Banner/protocolInformation`,
      async ({ request }) => {
        bodies.push(await request.text())
        return answer()
      },
    ),
  )
})

async function open(path: string, screen: Component) {
  const router = installTestRouter({
    loadScreen: (p) => (p === path ? async () => screen : undefined),
  })
  wrapper = mount(PageHost, { props: { router }, attachTo: document.body })
  await router.reLaunch({ url: `/${path}?type=1` })
  await flushPromises()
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
    expect(await open(path, screen)).toBe('<h3>隐私政策</h3><p>内容</p>')
    expect(bodies).toEqual(['type=2'])
  })

  it('shows nothing when the backend fails, and the wait ends', async () => {
    answer = () => HttpResponse.json({ code: 500, msg: '服务异常', data: null })
    expect(await open(path, screen)).toBe('')
    expect(wrapper!.find('[data-test="privacy-loading"]').exists()).toBe(false)
  })
})
