/*
 * Drives the community review form as a user would: move sliders, write text, add or remove media,
 * then submit. The backend is stubbed for uploads and for the review itself, and the platform's
 * pickers and action sheet are replaced by spies that answer at once or on demand. Upload replies
 * come from the shared `uploads` queue, so a test must fill it before it picks a file. The later
 * cases cover failed uploads, repeated taps on submit and a refused review.
 */
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { registerTempFile } from '@/platform/files'
import * as media from '@/platform/media'
import { removeStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { ok, refused, slow, useBackend } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'

const FORM = 'pagesHouseProperty/pages/secondComment/index'
const REVIEWS = 'pagesHouseProperty/pages/comment/index'
const ADD = '/app/housingComment/addHousingComment'
const UPLOAD = '/system/broker/app/upload'

const backend = useBackend({ [baseUrlConfig.houseProperty_baseUrl]: {} })
const toasts = useToasts()
/** The answers the next uploads get, in order: an address, or none (a reply without `url`). */
let uploads: (string | null)[] = []

const picked = () => ({
  ok: true as const,
  tempFilePaths: [registerTempFile(new File(['png'], 'a.png', { type: 'image/png' }))],
  tempFiles: [],
})

// Puts back the state that tests share. The stored `isUpload` is removed so that each test begins
// as if no picture had been picked yet, which the storage notice depends on.
beforeEach(() => {
  uploads = []
  removeStorageSync('isUpload')
  backend.answer({
    [ADD]: ok(),
    [UPLOAD]: () => {
      // Takes the next address off the queue. An empty queue gives undefined, so an upload nobody
      // prepared for gets a reply with code 200 but no `url`.
      const url = uploads.shift()
      return HttpResponse.json(url ? { code: 200, url } : { code: 200, msg: '上传成功' })
    },
  })
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  vi.spyOn(media, 'chooseImage').mockImplementation(async () => picked())
})

/**
 * Places the reviews page under the form, so that going back after a successful send has a page to
 * land on.
 */
async function open() {
  const opened = await mountScreen(FORM, {
    user: makeUser({ userId: '5' }),
    query: { houseId: 2 },
    below: [REVIEWS],
  })
  return opened.page
}

/**
 * Picks one file through the action sheet: index 0 is a picture and 1 a video. The uploads are
 * counted beforehand because earlier picks are included in the total, and waiting for one more
 * keeps two picks from overlapping.
 */
async function add(page: Awaited<ReturnType<typeof open>>, tapIndex: number) {
  const before = backend.sentTo(UPLOAD).length
  vi.spyOn(ui, 'showActionSheet').mockResolvedValueOnce({ tapIndex })
  await page().get('[data-test="review-add-media"]').trigger('click')
  await vi.waitFor(() => expect(backend.sentTo(UPLOAD)).toHaveLength(before + 1))
  await flushPromises()
}

describe('the community review form', () => {
  it('shows each slider ÷ 10 with 分 and sends only the moved one; two pictures less the first and a video', async () => {
    const page = await open()
    // Only the third slider moves: position 70 gives score 7, and the two left untouched are sent
    // as 0 rather than left out.
    await page().get('[data-test="review-slider-2"]').setValue('70')
    expect(page().get('[data-test="review-score-2"]').text()).toBe('7分')
    expect(page().get('[data-test="review-score-0"]').text()).toBe('0分')
    await page().get('[data-test="review-text"]').setValue('绿化好')

    uploads = ['https://f.example/1.png', 'https://f.example/2.png', 'https://f.example/v.mp4']
    await add(page, 0)
    await add(page, 0)
    // The video picker has no default answer in `beforeEach`, so it has to be prepared before the
    // pick with index 1.
    vi.spyOn(media, 'chooseVideo').mockResolvedValueOnce({
      ok: true,
      tempFilePath: registerTempFile(new File(['mp4'], 'v.mp4', { type: 'video/mp4' })),
    } as Awaited<ReturnType<typeof media.chooseVideo>>)
    await add(page, 1)
    expect(page().findAll('[data-test="review-image"]')).toHaveLength(2)
    // Removes the first picture, so only 2.png may be left in the body. Sending 1.png would mean
    // that the preview and the sent list had drifted apart.
    await page().findAll('[data-test="review-image"] button')[0]!.trigger('click')

    await page().get('[data-test="review-submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('发布成功'))
    expect(backend.bodiesTo(ADD)).toEqual([
      {
        userId: '5',
        housingId: '2',
        housingCommentLevel: '0',
        trafficScore: '0',
        businessScore: '0',
        environmentScore: '7',
        housingCommentImg: 'https://f.example/2.png',
        housingCommentInfo: '绿化好',
        housingCommentVideo: 'https://f.example/v.mp4',
        commentType: '2',
        czType: '1',
      },
    ])
  })

  it('shows the storage notice until the first picture pick ends; a reply without an address adds nothing', async () => {
    // Replaced once the picker is called. Until `finish` runs, the pick stays open, which gives
    // the test time to look at the notice.
    let finish: () => void = () => {}
    vi.spyOn(media, 'chooseImage').mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(picked()))),
    )
    const page = await open()
    vi.spyOn(ui, 'showActionSheet').mockResolvedValueOnce({ tapIndex: 0 })
    await page().get('[data-test="review-add-media"]').trigger('click')
    await flushPromises()
    expect(ui.showActionSheet).toHaveBeenCalledWith({
      title: '选择上传类型',
      itemList: ['图片', '视频'],
    })
    expect(page().find('[data-test="storage-notice"]').exists()).toBe(true)
    finish()
    // No address was queued, so the upload is answered without `url`. The form has to treat that
    // as a failure even though the code is 200, and add no picture.
    await vi.waitFor(() => expect(toasts()).toContain('上传失败'))
    expect(page().find('[data-test="storage-notice"]').exists()).toBe(false)
    expect(page().findAll('[data-test="review-image"]')).toHaveLength(0)

    // Later picks show it no more.
    vi.spyOn(media, 'chooseImage').mockImplementationOnce(() => new Promise(() => {}))
    // This pick never ends, so a notice shown during it would still be on screen when the test
    // looks.
    vi.spyOn(ui, 'showActionSheet').mockResolvedValueOnce({ tapIndex: 0 })
    await page().get('[data-test="review-add-media"]').trigger('click')
    await flushPromises()
    expect(page().find('[data-test="storage-notice"]').exists()).toBe(false)
  })

  it('sends once while a send is in flight and goes back 1000 ms after 发布成功', async () => {
    backend.answer({ [ADD]: slow(30, ok()) })
    const page = await open()
    // `shouldAdvanceTime` lets the fake clock run along with real time, so the 30 ms reply can
    // still arrive, while the wait before going back can be stepped through by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await page().get('[data-test="review-submit"]').trigger('click')
      await page().get('[data-test="review-submit"]').trigger('click')
      await vi.waitFor(() => expect(toasts()).toContain('发布成功'))
      // A third tap, after the success but before the form has closed. It must not send either, so
      // the lock has to outlast the request itself.
      await page().get('[data-test="review-submit"]').trigger('click')
      expect(backend.sentTo(ADD)).toHaveLength(1)
      expect(routes().at(-1)).toBe(FORM)
      await vi.advanceTimersByTimeAsync(1000)
      expect(routes()).toEqual([REVIEWS])
    } finally {
      // Runs even when an expectation fails, so that fake timers do not carry over into the next
      // test.
      vi.useRealTimers()
    }
  })

  it('a refused send shows the message and keeps the form', async () => {
    backend.answer({ [ADD]: refused('请输入评价内容') })
    const page = await open()
    await page().get('[data-test="review-submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('请输入评价内容'))
    expect(routes().at(-1)).toBe(FORM)
    // A second tap must reach the backend: after a refusal the lock is released, so the user can
    // correct the text and send again.
    await page().get('[data-test="review-submit"]').trigger('click')
    await vi.waitFor(() => expect(backend.sentTo(ADD)).toHaveLength(2))
  })
})
