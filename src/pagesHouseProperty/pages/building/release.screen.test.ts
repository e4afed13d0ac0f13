/*
 * Drives the decoration post form through its real editor, with picture choice and upload replaced
 * by mocks. The tests follow a post from its title limit and the checks on empty fields to the
 * confirmation, the request and the list opened afterwards. `uploads` has to run before the
 * picture button is tapped, and `open` waits for the editor because it loads separately from the
 * form.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as media from '@/platform/media'
import { readStored } from '@/platform/storage'
import * as commonFun from '@/static/js/commonFun'
import { ok, refused, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
// Loaded with the file, so that a busy machine does not spend a test's time on them.
import '@/pagesHouseProperty/pages/building/release.vue'
import '@/pagesHouseProperty/components/RichEditor.vue'

const ADD = '/app/decorate/addDecorate'
const RELEASE = 'pagesHouseProperty/pages/building/release'
const LIST = 'pagesHouseProperty/pages/building/index'

const backend = useBackend({
  [baseUrlConfig.houseProperty_baseUrl]: {
    answers: { [ADD]: ok(), '/app/decorate/selectByDecorate': ok({ list: [] }) },
  },
})
const toasts = useToasts()

/**
 * The list lies below the form in the page stack, as it would for a user who came from there; the
 * last test looks at what becomes of that stack.
 */
async function open() {
  const opened = await mountScreen(RELEASE, { user: makeUser({ userId: '1002' }), below: [LIST] })
  // The editor arrives in a chunk of its own.
  await vi.waitFor(() => expect(opened.page().find('.ProseMirror').exists()).toBe(true), {
    timeout: 4000,
  })
  await flushPromises()
  return opened
}

/**
 * Each url answers one upload, in the given order, so a test passes as many urls as it taps the
 * picture button. The chosen file is the same each time.
 */
function uploads(...urls: string[]) {
  vi.spyOn(media, 'chooseImage').mockResolvedValue({
    ok: true,
    tempFilePaths: ['blob:p'],
    tempFiles: [],
  } as never)
  const upload = vi.spyOn(commonFun, 'sendUpload')
  for (const url of urls) upload.mockResolvedValueOnce({ url } as never)
}

describe('decoration post form', () => {
  it('stops the title at 34 characters and tells so once it is full', async () => {
    const { page } = await open()
    const title = page().get('[data-test="build-title"]')
    await title.setValue('装'.repeat(33))
    // 33 characters leave room for one more, so nothing is said yet.
    expect(toasts()).toEqual([])
    await title.setValue('装'.repeat(35))
    // The cut must reach the input element itself: 35 characters were typed and 34 remain visible.
    expect((title.element as HTMLInputElement).value).toBe('装'.repeat(34))
    expect(toasts()).toEqual(['最多不能超过34个字'])
  })

  it('refuses an empty title, then an empty body, before any confirmation', async () => {
    const { page } = await open()
    await page().get('[data-test="build-publish"]').trigger('click')
    // Filled in between the two taps, so that the second tap passes the title check and stops at
    // the body.
    await page().get('[data-test="build-title"]').setValue('标题')
    await page().get('[data-test="build-publish"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请输入标题', '请输入内容'])
    // The dialog is looked up in the document, as it is not sought inside the page, and must not
    // have opened for either refusal.
    expect(document.querySelector('[data-test="build-affirm"]')).toBeNull()
  })

  it('inserts each uploaded picture, publishes the last as the cover and opens the list', async () => {
    uploads('https://img.example/1.png', 'https://img.example/2.png')
    const { page } = await open()
    await page().get('[data-test="build-title"]').setValue('两张图')
    await page().get('[data-test="build-picture"]').trigger('click')
    await flushPromises()
    // The stored mark is checked after the first picture, before the second is chosen.
    expect(readStored('isUpload')).toBe(true)
    await page().get('[data-test="build-picture"]').trigger('click')
    await flushPromises()
    expect(
      page()
        .findAll('.ProseMirror img')
        .map((i) => i.attributes('alt')),
    ).toEqual(['图像', '图像'])

    // The first attempt is refused after the confirmation. It must show no success notice and
    // leave the title and the pictures in place, since the second attempt sends them without any
    // new input.
    backend.answer({ [ADD]: refused('系统繁忙') })
    await page().get('[data-test="build-publish"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-test="build-affirm-ok"]') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('[data-test="success-pop"]')).toBeNull()

    backend.answer({ [ADD]: ok() })
    // The whole way is repeated: a refused post needs a new tap on publish and a new confirmation.
    await page().get('[data-test="build-publish"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-test="build-affirm-ok"]') as HTMLElement).click()
    await flushPromises()
    const sent = backend.bodiesTo(ADD)
    // The refused attempt counts as well, so the accepted one is `sent[1]`.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({
      decorateTitle: '两张图',
      decorateImg: 'https://img.example/2.png',
      userId: '1002',
    })
    // The cover is the second picture alone, while the body keeps both.
    expect(sent[1]?.decorateInfo?.match(/<img/g)).toHaveLength(2)
    page().get('[data-test="success-button"]').element.dispatchEvent(new Event('click'))
    await flushPromises()
    // The list takes the place of the form above the list that was already there, so going back
    // does not lead to the form.
    expect(routes()).toEqual([LIST, LIST])
  })
})
