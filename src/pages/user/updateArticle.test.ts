// The sanitiser needs a full DOM: happy-dom lets DOMPurify pass markup through untouched.
// @vitest-environment jsdom
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { IMAGE_OPEN, TEXT_OPEN } from '@/components/postMarkup'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getCurrentPages } from '@/platform/router'
import { useAppStore } from '@/store'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, useToasts } from '@/test/screen'
import { editedPost } from '../release/publish'
import { readQuery } from '../release/index.page'

const DETAILS = '/forum/ForumPost/detailsOfRejectedPosts'
const DELETE = '/forum/ForumPost/deletePost'
const user = { userId: '1001' }
/**
 * Mixes what display and hand-over treat differently: an entity, an inline handler and a script.
 * The bare "%" before a space is not valid percent-encoding, so a body that went through URL
 * decoding would throw or be damaged.
 */
const BODY =
  `${TEXT_OPEN}满 100% 减 20 &amp; 包邮</p>` +
  `${IMAGE_OPEN}<img style="width:100%;height:150rpx" src="https://f.test/a.png" onerror="window.__ran=1" /></p>` +
  '<script>window.__ran=2</script>'
const rejected = {
  articleId: 61,
  title: '加微信领优惠券',
  content: BODY,
  className: '新鲜事',
  reject: '内容含有广告信息',
  oneClassification: 5,
  twoClassification: 51,
}

const server = useBackend({ [baseUrlConfig.forum_baseUrl]: {} })
const toasts = useToasts()
let wrapper: VueWrapper

beforeEach(() => {
  setActivePinia(createPinia())
  server.answer({ [DETAILS]: ok(rejected), [DELETE]: ok() })
})

/**
 * The list page lies directly below, so going back after a delete has a known target.
 */
async function open() {
  ;({ wrapper } = await mountScreen('pages/user/updateArticle', {
    user,
    query: { articleId: 61 },
    below: ['pages/mine/mine', 'pages/user/release'],
  }))
}

const page = () => wrapper.get('[data-page="pages/user/updateArticle"]')
const el = (name: string) => page().get(`[data-test="${name}"]`)
const top = () => getCurrentPages().at(-1)

describe('the rejected post', () => {
  it('shows the body as markup only, with the reason', async () => {
    await open()
    // The id is given as the number 61 but reaches the backend as text, having passed through the
    // page query.
    expect(server.bodiesTo(DETAILS)).toEqual([{ articleId: '61' }])
    expect(el('rejected-title').text()).toBe('加微信领优惠券')
    expect(el('rejected-reason').text()).toBe('驳回理由：内容含有广告信息')
    const body = el('rejected-body')
    // The entity must appear decoded once, as "&", and the percent sign must come through
    // unchanged.
    expect(body.text()).toContain('满 100% 减 20 & 包邮')
    expect(body.find('script').exists()).toBe(false)
    expect(body.find('img').attributes('onerror')).toBeUndefined()
  })

  it('hands the post to the editor with its body intact', async () => {
    await open()
    await el('rejected-edit').trigger('click')
    await flushPromises()
    expect(top()?.route).toBe('pages/release/index')
    // The post travels to the editor through the store, not as text in the address, and the
    // editor's query reader must return this same value.
    const handed = useAppStore().checkArticle
    // Equality with the whole answer means the raw body is handed over, script and handler
    // included; the filtering applies to display only and must not alter what gets edited.
    expect(editedPost(handed)).toEqual(rejected)
    expect(readQuery(top()!.options)).toMatchObject({ edit: true, info: handed })
  })

  it('deletes it after the confirmation and goes back to the list', async () => {
    await open()
    await el('rejected-delete').trigger('click')
    await flushPromises()
    // The confirmation is looked up in the document rather than within the page element.
    document.querySelector<HTMLElement>('[data-test="confirm-ok"]')!.click()
    await flushPromises()
    expect(server.bodiesTo(DELETE)).toEqual([{ articleId: '61' }])
    expect(toasts()).toEqual(['删除成功'])
    expect(top()?.route).toBe('pages/user/release')
  })

  it('a refused request says so', async () => {
    // Set before opening, since the details are requested as the page loads. With no post to draw,
    // the page shows its missing-post line besides the toast.
    server.answer({ [DETAILS]: refused('帖子未被驳回') })
    await open()
    expect(toasts()).toEqual(['帖子未被驳回'])
    expect(el('rejected-missing').text()).toBe('帖子不存在')
  })
})
