/*
 * Mounts the post editor on a page stack and drives it through its `data-test` elements, while
 * test handlers answer the forum backend and the upload address. `open` and `openEdit` turn a
 * built page address into the query the screen receives; a test then types and taps, and reads the
 * toasts, the sent bodies or the stack that is left. `beforeEach` resets the shared upload
 * counter, the upload reply and the answers, so a test that needs another reply sets it before the
 * tap that triggers the request.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ArticleImg } from '@/api/uploadApi'
import { IMAGE_OPEN, TEXT_OPEN } from '@/components/postMarkup'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { registerTempFile } from '@/platform/files'
import * as media from '@/platform/media'
import { getCurrentPages, parseQuery, type Router } from '@/platform/router'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { useAppStore } from '@/store'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, useToasts } from '@/test/screen'
import picturePlaceholder from '@/static/images/picture-placeholder.svg'
import { editPostPageUrl, releasePageUrl } from './index.page'

const CATEGORIES = '/forum/Type/getAListOfSecondaryCategories'
const POST = '/forum/ForumPost/postAPost'
const MODIFY = '/forum/ForumPost/modifyPostInformation'
const PIC = 'https://files.lanxi.example/p1.png'
const user = { userId: '1001', userNick: '岚溪小王' }

const server = useBackend({ [baseUrlConfig.forum_baseUrl]: {} })
const toasts = useToasts()
let wrapper: VueWrapper
let router: Router
let uploads = 0
let uploadReply: () => Response | Promise<Response>

beforeEach(() => {
  // A new store for each test, so a `checkArticle` set by `openEdit` is not found through
  // `useAppStore()` in the next one.
  setActivePinia(createPinia())
  uploads = 0
  uploadReply = () => HttpResponse.json({ code: 200, msg: '上传成功', url: PIC })
  server.answer({
    [CATEGORIES]: ok([
      { classId: 51, content: '新鲜事' },
      { classId: 52, content: '吐槽' },
    ]),
    [POST]: ok(),
    [MODIFY]: ok(),
  })
  // The handler calls `uploadReply` when a request arrives, not when it is registered, so a test
  // can replace the reply after this set-up has run.
  server.use(
    http.post(ArticleImg, () => {
      uploads += 1
      return uploadReply()
    }),
  )
  // The pick resolves at once with one registered file, so a tap on the insert button goes on to
  // the upload without a real chooser. Tests that need an open or cancelled pick override this for
  // one call.
  vi.spyOn(media, 'chooseImage').mockImplementation(async () => ({
    ok: true,
    tempFilePaths: [registerTempFile(new File(['png'], 'a.png', { type: 'image/png' }))],
    tempFiles: [],
  }))
})

/**
 * Takes what follows `?` in a built address and reads it with the router's own parser. An address
 * without a query gives an empty text, so the parser still gets a string.
 */
function queryOf(url: string) {
  return parseQuery(url.split('?')[1] ?? '')
}

/**
 * `below` lists the pages under the editor, bottom first. The tests that leave the editor compare
 * the remaining stack with it, so changing the defaults changes what they expect.
 */
async function open(url = releasePageUrl(5), below = ['pages/index/index', 'pages/forum/index']) {
  ;({ wrapper, router } = await mountScreen('pages/release/index', {
    user,
    query: queryOf(url),
    below,
  }))
}

const page = () => wrapper.get('[data-page="pages/release/index"]')
const el = (name: string) => page().get(`[data-test="${name}"]`)
const all = (name: string) => page().findAll(`[data-test="${name}"]`)
const has = (name: string) => page().find(`[data-test="${name}"]`).exists()
/**
 * Pop-ups are looked up in the whole document, so one rendered outside the page element is found
 * as well; `el` and `has` would miss it.
 */
const confirmShown = () => document.querySelector('[data-test="confirm-pop"]') !== null
const inDocument = (name: string) =>
  document.querySelector<HTMLElement>(`[data-test="${name}"]`) ?? undefined

/**
 * Clicks the first match in the document: with categories 51 and 52 loaded, tapping
 * `release-option` picks 51. A missing element throws, so a test cannot go on after a tap that hit
 * nothing.
 */
async function tap(name: string) {
  const target = inDocument(name)
  if (!target) throw new Error(`no ${name}`)
  target.click()
  await flushPromises()
}

/**
 * Polls for at most 40 rounds of 5 ms, about 200 ms, for work that one `flushPromises` does not
 * finish, such as an upload. Running out of rounds raises no error; the caller's next expectation
 * has to catch it.
 */
async function settle(check: () => boolean) {
  for (let i = 0; i < 40 && !check(); i++) {
    await delay(5)
    await flushPromises()
  }
}

async function typeText(index: number, text: string) {
  await all('editor-text')[index]!.setValue(text)
}

async function addPicture() {
  // Waits for the count to grow rather than for a picture to exist, so the helper also works when
  // earlier pictures are already shown.
  const before = all('editor-picture').length
  await tap('editor-insert')
  await settle(() => all('editor-picture').length > before)
}

async function fillIn() {
  await el('release-title').setValue('新帖子')
  await tap('release-category')
  await tap('release-option')
  // The markup characters make the two sent texts differ: `content` must carry them escaped,
  // `writtenWords` as typed.
  await typeText(0, '第一段 <p> & 完')
}

describe('publishing checks', () => {
  // The rows follow the order of the checks in `firstRefusal`: each set-up passes the checks
  // before its own. The upload row leaves the title empty too, yet expects the upload toast, which
  // shows that this check comes first.
  it.each<[string, () => Promise<void>, string]>([
    [
      'a picture still uploading',
      async () => {
        uploadReply = async () => {
          // Far longer than the test runs, so the upload is still pending when publish is tapped.
          await delay(10_000)
          return HttpResponse.json({ code: 200, url: PIC })
        }
        // A plain tap, because `addPicture` would wait for a block that this held upload does not
        // deliver in time.
        await tap('editor-insert')
      },
      '文件上传中,请稍后',
    ],
    ['no title', async () => {}, '请输入文章标题'],
    ['no category', () => el('release-title').setValue('标题'), '请选择文章二级分区'],
    [
      'one empty text block',
      async () => {
        await el('release-title').setValue('标题')
        await tap('release-category')
        await tap('release-option')
      },
      '请输入笔记内容',
    ],
    [
      'a user record but no token',
      async () => {
        await fillIn()
        // Removed after the screen is open and filled in, so the token has to be looked up at the
        // publish tap and not remembered from the opening.
        removeStorageSync('token')
      },
      '请先登录',
    ],
  ])('%s: its toast, and nothing opens', async (_, setUp, toast) => {
    await open()
    await setUp()
    await tap('release-publish')
    expect(toasts()).toEqual([toast])
    expect(confirmShown()).toBe(false)
    expect(server.sentTo(POST)).toEqual([])
  })

  it('takes a title of 34 characters and no more', async () => {
    await open()
    // The attribute is checked because a value set by script is not cut to `maxlength`, so typing
    // a longer title here would prove nothing.
    expect(el('release-title').attributes('maxlength')).toBe('34')
  })
})

describe('a new post', () => {
  it('sends the blocks of the moment once, shows the success pop-up, then the pending list', async () => {
    await open()
    // The category goes in as the number 5 and comes out as text, since it travels through the
    // address.
    expect(server.bodiesTo(CATEGORIES)).toEqual([{ classId: '5' }])
    await fillIn()
    // A failed check first: the later tap sends what the blocks hold then.
    await el('release-title').setValue('')
    await tap('release-publish')
    await el('release-title').setValue('新帖子')
    await addPicture()
    expect(has('storage-notice')).toBe(false)
    expect(getStorageSync('isUpload')).toBe(true)
    // Index 1 is the empty text block that came with the picture, after the one filled at index 0.
    await typeText(1, '第二段')
    await tap('release-publish')
    expect(confirmShown()).toBe(true)
    await tap('confirm-ok')
    // The second tap falls within the 1500 ms of `SEND_THROTTLE_MS`, so the single body below
    // shows that it sent nothing. The confirmation must still be in the document here, or `tap`
    // would throw.
    await tap('confirm-ok')
    expect(server.bodiesTo(POST)).toEqual([
      {
        userId: '1001',
        title: '新帖子',
        content:
          `${TEXT_OPEN}第一段 &lt;p&gt; &amp; 完</p>` +
          `${IMAGE_OPEN}<img style="width:100%;height:150rpx" src="${PIC}" /></p>` +
          `${TEXT_OPEN}第二段</p>`,
        picture: PIC,
        writtenWords: '第一段 <p> & 完\n第二段',
        oneClassification: '5',
        twoClassification: '51',
      },
    ])
    expect(inDocument('success-content')?.textContent).toBe('您的信息已发布成功 等待平台审核')
    await tap('success-button')
    await settle(() => getCurrentPages().at(-1)?.route === 'pages/user/release')
    const top = getCurrentPages().at(-1)
    expect([top?.route, top?.options]).toEqual(['pages/user/release', { status: '0' }])
    // The editor has been replaced by the list, not covered by it, so going back from the list
    // leads to the forum and not to the published form.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/forum/index',
      'pages/user/release',
    ])
  })

  it('sends pictures without text with an empty text list', async () => {
    await open()
    await el('release-title').setValue('只有图')
    await tap('release-category')
    await tap('release-option')
    await addPicture()
    await tap('release-publish')
    await tap('confirm-ok')
    // `publishBody` joins the texts with a line break, so two empty blocks kept in the list would
    // send a line break instead of an empty text.
    expect(server.bodiesTo(POST)[0]).toMatchObject({ picture: PIC, writtenWords: '' })
  })

  it('a refusal shows its message and keeps the confirmation open for another try', async () => {
    server.answer({ [POST]: refused('标题含有敏感词') })
    await open()
    await fillIn()
    await tap('release-publish')
    await tap('confirm-ok')
    expect(toasts()).toEqual(['标题含有敏感词'])
    expect(confirmShown()).toBe(true)
    expect(inDocument('success-pop')).toBeUndefined()
  })
})

describe('the block editor', () => {
  it('shows the storage notice only while the first pick is open', async () => {
    let finish: () => void = () => {}
    // The pick stays open until the test calls `finish`. The override lasts for one call, so
    // `addPicture` further down gets the usual file again.
    vi.mocked(media.chooseImage).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ ok: false, cancelled: true })
        }),
    )
    await open()
    await tap('editor-insert')
    expect(has('storage-notice')).toBe(true)
    finish()
    await flushPromises()
    expect(has('storage-notice')).toBe(false)
    await addPicture()
    // One block and not two: the cancelled pick added nothing.
    expect(all('editor-picture')).toHaveLength(1)
    // The second pick on this device: no notice while it is open.
    vi.mocked(media.chooseImage).mockImplementationOnce(() => new Promise(() => {}))
    await tap('editor-insert')
    expect(has('storage-notice')).toBe(false)
  })

  it('a failed upload adds no block and says so', async () => {
    // The HTTP status is 200 although the body is not JSON, so the failure has to be noticed from
    // the body.
    uploadReply = () => new HttpResponse('<html>502</html>', { status: 200 })
    await open()
    await tap('editor-insert')
    await settle(() => toasts().length > 0)
    expect(toasts()).toEqual(['上传失败'])
    expect(all('editor-picture')).toHaveLength(0)
    // The uploading mark has to go after a failure as well; an `uptype` left at `UPLOADING` would
    // make `firstRefusal` turn down each later publish.
    expect(has('editor-uploading')).toBe(false)
  })

  it('appends a picture after the last block and deletes it with the empty block after it', async () => {
    await open()
    await typeText(0, 'a')
    await addPicture()
    await typeText(1, 'b')
    await addPicture()
    expect(all('editor-text').map((t) => (t.element as HTMLTextAreaElement).value)).toEqual([
      'a',
      'b',
      '',
    ])
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // The blocks are a, picture, b, picture, empty. Deleting the second picture takes the empty
    // block with it and leaves a, picture, b; deleting the first then leaves a and b as two
    // separate blocks.
    await all('editor-delete')[1]!.trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '确定要删除该图片吗？', content: ' ' })
    await all('editor-delete')[0]!.trigger('click')
    await flushPromises()
    // The first picture was followed by text: the text stays.
    expect(all('editor-picture')).toHaveLength(0)
    expect(all('editor-text').map((t) => (t.element as HTMLTextAreaElement).value)).toEqual([
      'a',
      'b',
    ])
    expect(uploads).toBe(2)
  })
})

describe('editing a rejected post', () => {
  const rejected = {
    articleId: 61,
    title: '加微信领优惠券',
    className: '吐槽',
    oneClassification: 5,
    twoClassification: 52,
    content: `${TEXT_OPEN}100% &amp; 真的</p>${IMAGE_OPEN}<img style="width:100%;height:150rpx" src="${PIC}" /></p>`,
  }

  async function openEdit(post: object = rejected) {
    const text = JSON.stringify(post)
    // The store is filled before the screen mounts, with the same JSON text that the address
    // carries, as `editPostPageUrl` expects.
    useAppStore().SET_ARTICLE(text)
    await open(editPostPageUrl(text), [
      'pages/mine/mine',
      'pages/user/release',
      'pages/user/updateArticle',
    ])
  }

  it('shows the post and sends the change with its id, then goes back over the rejected page', async () => {
    await openEdit()
    expect(router.top?.title.value).toBe('修改文章')
    expect((el('release-title').element as HTMLInputElement).value).toBe('加微信领优惠券')
    expect(el('release-category-name').text()).toBe('吐槽')
    expect((all('editor-text')[0]!.element as HTMLTextAreaElement).value).toBe('100% & 真的')
    expect(all('editor-picture')).toHaveLength(1)
    await tap('release-publish')
    await tap('confirm-ok')
    expect(server.sentTo(POST)).toEqual([])
    // The content must survive the round trip unchanged: `&amp;` is shown as `&` in the text block
    // and escaped again when sent, while `writtenWords` keeps the plain character.
    expect(server.bodiesTo(MODIFY)).toEqual([
      expect.objectContaining({
        articleId: '61',
        content: rejected.content,
        oneClassification: '5',
        twoClassification: '52',
        picture: PIC,
        writtenWords: '100% & 真的',
      }),
    ])
    await tap('success-button')
    await settle(() => getCurrentPages().at(-1)?.route === 'pages/user/release')
    // Two pages are gone, the editor and `pages/user/updateArticle` beneath it, and the list is
    // there once instead of being opened again on top.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine', 'pages/user/release'])
  })

  it('sends the post’s own category when it is not among those loaded and none is chosen', async () => {
    // The loaded categories are 51 and 52, so 99 matches neither. `publishBody` then finds no
    // chosen entry and falls back to `secondId`, and the name shown comes from the post's
    // `className`.
    await openEdit({ ...rejected, twoClassification: 99, className: '旧分区' })
    expect(el('release-category-name').text()).toBe('旧分区')
    await tap('release-publish')
    await tap('confirm-ok')
    expect(server.bodiesTo(MODIFY)[0]).toMatchObject({ twoClassification: '99' })
  })

  it('keeps a picture of the app’s own origin through the edit; one it cannot keep says so', async () => {
    const own = '/uploads/p2.png'
    const picture = (src: string) =>
      `${IMAGE_OPEN}<img style="width:100%;height:150rpx" src="${src}" /></p>`
    await openEdit({
      ...rejected,
      content: `${TEXT_OPEN}正文</p>${picture(own)}${picture('data:image/png;base64')}`,
    })
    const shown = all('editor-picture')
    expect(shown).toHaveLength(2)
    expect(shown[0]!.get('img').attributes('src')).toBe(own)
    expect(shown[0]!.find('[data-test="editor-picture-lost"]').exists()).toBe(false)
    expect(shown[1]!.get('img').attributes('src')).toBe(picturePlaceholder)
    expect(shown[1]!.get('[data-test="editor-picture-lost"]').text()).toBe(
      '此图片无法保存，请删除后重新添加',
    )
    await tap('release-publish')
    await tap('confirm-ok')
    // The picture that cannot be kept does not block publishing: it is left out of both `content`
    // and `picture`, and the other one keeps its relative address.
    expect(server.bodiesTo(MODIFY)[0]).toMatchObject({
      content: `${TEXT_OPEN}正文</p>${picture(own)}`,
      picture: own,
    })
  })

  it('keeps a body written by another tool', async () => {
    // Neither block has the opening tag the editor writes, so this covers reading a plain `div`
    // and a bare `img` into a text and a picture block.
    await openEdit({ ...rejected, content: `<div>旧的正文</div><img src="${PIC}">` })
    expect((all('editor-text')[0]!.element as HTMLTextAreaElement).value).toBe('旧的正文')
    expect(all('editor-picture')).toHaveLength(1)
  })
})
