// @vitest-environment jsdom
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend, type Answer } from '@/test/backend'
import { mountScreen, useToasts } from '@/test/screen'

const RULES = '/forum/userInfo/getPointsAnalysisRules'

const server = useBackend({ [baseUrlConfig.forum_baseUrl]: {} })
const toasts = useToasts()
let wrapper: VueWrapper | undefined

/**
 * The answer must be in place before mounting, because the page asks for the rules as it opens. A
 * reply set later would miss that request.
 */
async function openTips(answer: Answer) {
  server.answer({ [RULES]: answer })
  ;({ wrapper } = await mountScreen('pages/user/tips'))
  return wrapper.get('[data-page="pages/user/tips"]')
}

describe('points rules', () => {
  it('asks once with an empty body and shows the rules as sanitised markup only', async () => {
    const page = await openTips(
      ok(
        '<h3>积分获取</h3><p onclick="x()">签到 +2</p><script>bad()</script><img src="x" onerror="y()">',
      ),
    )
    // Comparing the whole list proves both points at once: exactly one request, with nothing in
    // its body.
    expect(server.bodiesTo(RULES)).toEqual([{}])
    const rich = page.get('[data-test="rich-text"]')
    expect(rich.get('h3').text()).toBe('积分获取')
    // The heading survives while the script element and both inline handlers are gone, so the
    // markup is filtered rather than shown as plain text.
    expect(rich.html()).not.toMatch(/script|onclick|onerror/)
    expect(page.find('[data-test="tips-loading"]').exists()).toBe(false)
  })

  // The third value lists the expected toasts: a refusal shows the backend's message, while a 502
  // with an empty body shows none.
  it.each<[string, Answer, string[]]>([
    ['a refusal', refused('系统繁忙'), ['系统繁忙']],
    ['a bad status', HttpResponse.json({}, { status: 502 }), []],
  ])('after %s shows no rules and ends the wait', async (_, answer, shown) => {
    const page = await openTips(answer)
    expect(page.get('[data-test="rich-text"]').text()).toBe('')
    // The loading mark must go after a failure too, or the page would seem to wait forever.
    expect(page.find('[data-test="tips-loading"]').exists()).toBe(false)
    expect(toasts()).toEqual(shown)
  })
})
