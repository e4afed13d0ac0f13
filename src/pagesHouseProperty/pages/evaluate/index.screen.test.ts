/*
 * Mounts the agent rating page over a chat page and checks what it loads, posts and shows. The
 * agent comes from the query and the rater from the signed-in user; confirming posts one score,
 * and the thanks popup's button leads back to the chat. A missing agent and a refused score are
 * covered as well.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const RATING = 'pagesHouseProperty/pages/evaluate/index'
const INFO = '/app/user/selectBybrokerInfo'
const SCORE = '/app/user/addUserScore'

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: {
      [INFO]: ok({ userId: 1003, userName: '岚溪论坛', shopName: '', userWork: 0 }),
      [SCORE]: ok(null),
    },
  },
})
const toasts = useToasts()

type Opened = Awaited<ReturnType<typeof mountScreen>>
const text = ({ page }: Opened, name: string) => page().get(`[data-test="${name}"]`).text()
async function sure({ page }: Opened) {
  await page().get('[data-test="rating-sure"]').trigger('click')
  await flushPromises()
}

describe('the agent rating', () => {
  const user = makeUser({ userId: '1001' })
  // The chat page is put below the rating so that going back has a page to land on.
  const open = (query: Record<string, string>) =>
    mountScreen(RATING, { user, query, below: ['pages/chat/chatPage'] })

  it('shows the agent and sends 0 stars when none is chosen; "确定" goes back', async () => {
    // day_time is passed as the house chat does; readQuery drops it.
    const opened = await open({ agentId: '1003', day_time: '2024-05-01' })
    // The empty shopName and the userWork of 0 are shown as fallback texts.
    expect(text(opened, 'rating-line')).toBe('无门店·暂无经验')
    await sure(opened)
    // An untouched rating is still posted, as starNum '0'.
    expect(backend.bodiesTo(SCORE)).toEqual([
      { userId: '1001', userIdJingjiren: '1003', starNum: '0' },
    ])
    expect(text(opened, 'success-content')).toBe('感谢您的评价')
    await opened.page().get('[data-test="success-button"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/chat/chatPage'])
  })

  it('without an agent loads nothing and sends nothing', async () => {
    const opened = await open({})
    // The attribute is undefined when absent, so being defined is enough to show the button is
    // disabled.
    expect(opened.page().get('[data-test="rating-sure"]').attributes('disabled')).toBeDefined()
    await sure(opened)
    // An empty list rules out the agent request as well as the score.
    expect(backend.pathsSent()).toEqual([])
  })

  it('a refused rating shows why and no thanks; a second tap rates again', async () => {
    const opened = await open({ agentId: '1003' })
    // Set after opening, so the agent's details have loaded normally and just the score is
    // refused.
    backend.answer({ [SCORE]: refused('评价失败') })
    await sure(opened)
    expect(toasts()).toContain('评价失败')
    expect(opened.page().find('[data-test="success-pop"]').exists()).toBe(false)
    backend.answer({ [SCORE]: ok(null) })
    await sure(opened)
    // The refused try and the accepted one both count: a refusal must leave the button usable.
    expect(backend.bodiesTo(SCORE)).toHaveLength(2)
    expect(opened.page().find('[data-test="success-pop"]').exists()).toBe(true)
  })
})
