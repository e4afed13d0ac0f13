// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { useBackend } from '@/test/backend'
import { mountScreen } from '@/test/screen'
import { forumBackend, makeComment, makePost } from '@/test/forumBackend'

const server = useBackend()

/**
 * Each piece would set `window.ran` to a number of its own if it ran: 1 for the image's handler, 2
 * for the script, 3 for the link. The comment below uses 4, so a failing check tells which one got
 * through.
 */
const UNSAFE_BODY =
  '<p style="font-size:32rpx;">报名说明</p>' +
  '<p class="img"><img src="https://oss.lanxi.example/a.png" onerror="window.ran=1" /></p>' +
  '<script>window.ran=2</script>' +
  '<p><a href="javascript:window.ran=3">点此报名</a></p>'

describe('post body', () => {
  it('shows the markup of a body and nothing of it that could run', async () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    forumBackend(server, {
      post: makePost({ content: UNSAFE_BODY }),
      comments: [makeComment(1, { commentInfo: '<img src=x onerror="window.ran=4">看看' })],
      replies: {},
    })
    const { wrapper } = await mountScreen('pages/forum/detail', { query: { articleId: 5 } })

    const body = wrapper.get('[data-test="detail-body"]').element
    expect(body.textContent).toContain('报名说明')
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://oss.lanxi.example/a.png')
    expect(body.querySelector('a')?.textContent).toBe('点此报名')
    expect(body.querySelectorAll('script')).toHaveLength(0)
    // The link element and its text stay; only the address is dropped.
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false)
    // Collects the attributes of every element in the body as `name=value`, so a handler on any
    // tag is found, not just on the image.
    const attributes = [...body.querySelectorAll('*')].flatMap((node) =>
      [...node.attributes].map((a) => `${a.name}=${a.value}`),
    )
    // Matches names that begin with `on` and a `javascript:` address in any value, whatever the
    // case.
    expect(attributes.filter((a) => /^on|javascript:/i.test(a))).toEqual([])

    // A comment is text, never markup.
    const comment = wrapper.get('[data-test="comment-text"]').element
    expect(comment.textContent).toBe('<img src=x onerror="window.ran=4">看看')
    expect(comment.querySelector('img')).toBeNull()
    expect((window as { ran?: number }).ran).toBeUndefined()
  })
})
