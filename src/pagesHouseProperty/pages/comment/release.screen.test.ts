/*
 * Mounts the review form as user 5 replying to review 31 of property 7, and follows a picture from
 * the picker through the upload to the submitted body. The upload handler reads `uploadOk` when a
 * request arrives, so a case can switch to failure after the page is open. The action sheet is
 * mocked to pick its first entry, which is pictures.
 */
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { beforeEach, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { registerTempFile } from '@/platform/files'
import * as media from '@/platform/media'
import { removeStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { ok, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, useToasts } from '@/test/screen'

const ADD = '/app/housingComment/addHousingComment'
const UPLOAD = '/system/broker/app/upload'
const PIC = 'https://files.lanxi.example/r1.png'

const backend = useBackend({ [baseUrlConfig.houseProperty_baseUrl]: {} })
const toasts = useToasts()
let uploadOk = true

beforeEach(() => {
  uploadOk = true
  // Each case starts without a stored `isUpload`, whatever the one before it left behind.
  removeStorageSync('isUpload')
  backend.answer({
    [ADD]: ok(),
    // The failure comes with status 200 and an HTML body, so the status alone cannot tell the page
    // that the upload failed.
    [UPLOAD]: () =>
      uploadOk
        ? HttpResponse.json({ code: 200, msg: '上传成功', url: PIC })
        : new HttpResponse('<html>502</html>', { status: 200 }),
  })
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: 0 })
})

async function open() {
  const { page } = await mountScreen('pagesHouseProperty/pages/comment/release', {
    user: makeUser({ userId: '5' }),
    query: { houseId: 7, type: '1', housingCommentId: 31 },
  })
  return page
}

it('shows the storage note while the first pick is open; a failed upload says so and adds nothing', async () => {
  // Does nothing until the picker is opened; the mock then replaces it with a function that
  // resolves the pick, which keeps the picker open for as long as the test needs.
  let finish: () => void = () => {}
  vi.spyOn(media, 'chooseImage').mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        finish = () =>
          resolve({
            ok: true,
            tempFilePaths: [registerTempFile(new File(['png'], 'a.png', { type: 'image/png' }))],
            tempFiles: [],
          })
      }),
  )
  const page = await open()
  await page().get('[data-test="review-add-media"]').trigger('click')
  await flushPromises()
  expect(ui.showActionSheet).toHaveBeenCalledWith({
    title: '选择上传类型',
    itemList: ['图片', '视频'],
  })
  expect(page().find('[data-test="storage-notice"]').exists()).toBe(true)
  // Must be set before `finish`, since resolving the pick starts the upload.
  uploadOk = false
  finish()
  await vi.waitFor(() => expect(backend.sentTo(UPLOAD)).toHaveLength(1))
  await vi.waitFor(() => expect(toasts()).toContain('上传失败'))
  expect(page().find('[data-test="storage-notice"]').exists()).toBe(false)
  expect(page().findAll('[data-test="review-image"]')).toHaveLength(0)
})

it('sends a reply once for a double tap, with the uploaded picture and parentId', async () => {
  vi.spyOn(media, 'chooseImage').mockResolvedValue({
    ok: true,
    tempFilePaths: [registerTempFile(new File(['png'], 'a.png', { type: 'image/png' }))],
    tempFiles: [],
  })
  const page = await open()
  await page().get('[data-test="review-star-3"]').trigger('click')
  await page().get('[data-test="review-text"]').setValue('采光好')
  await page().get('[data-test="review-add-media"]').trigger('click')
  // The picture appears only after its upload; submitting earlier could send the reply without it.
  await vi.waitFor(() => expect(page().findAll('[data-test="review-image"]')).toHaveLength(1))
  await page().get('[data-test="review-submit"]').trigger('click')
  // `trigger` waits for a DOM update, not for the request, so this tap can land while the first is
  // still being answered.
  await page().get('[data-test="review-submit"]').trigger('click')
  await vi.waitFor(() => expect(toasts()).toContain('发布成功'))
  const sent = backend.sentTo(ADD)
  expect(sent).toHaveLength(1)
  // Numbers arrive as text: `reviewBody` gives the level as 1, the backend receives `'1'`.
  expect(sent[0]?.body).toMatchObject({
    housingId: '7',
    housingCommentLevel: '1',
    parentId: '31',
    housingCommentImg: PIC,
    housingCommentInfo: '采光好',
    environmentScore: '3',
  })
})
