/*
 * Drives the mounted contacts page against a mocked backend and checks which kind each tab
 * requests, which rows are on screen and what copying does. openCall mounts the page into the
 * shared wrapper, and the lookup helpers search that wrapper afresh on each call, so a test has to
 * open the page before it reads tabs or rows. Requests are judged by the bodies the mock backend
 * recorded, successful copies by the array that the clipboard stub fills.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import * as ui from '@/platform/ui'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, useToasts } from '@/test/screen'

const CONTACT = '/forum/userInfo/platformContact'
const ROWS: Record<string, string[]> = {
  '0': ['0312-5550100', '400-800-1234'],
  '1': ['service@lanxi.example'],
  '2': ['lanxitong_kefu'],
}

const server = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      // Kind '0' answers two rows of the form { usPhone }, while a kind without an entry in ROWS
      // answers an empty list, not a failure.
      [CONTACT]: (body) => ok((ROWS[body.usType!] ?? []).map((usPhone) => ({ usPhone }))),
    },
  },
})
const toasts = useToasts()
let wrapper: VueWrapper | undefined
let copied: string[]

beforeEach(() => {
  copied = []
  window.lanxiShell = {
    setClipboardData: (text: string) => {
      copied.push(text)
    },
  }
})
afterEach(() => {
  delete window.lanxiShell
})

/**
 * An undefined status mounts the page with no query at all, which is how the missing-parameter
 * case is reached.
 */
async function openCall(status?: string) {
  ;({ wrapper } = await mountScreen(
    'pages/user/call',
    status === undefined ? {} : { query: { status } },
  ))
}

const page = () => wrapper!.get('[data-page="pages/user/call"]')
const tabs = () => page().findAll('[data-test="call-tab"]')
const selected = () =>
  tabs()
    .find((t) => t.attributes('aria-selected') === 'true')
    ?.text()
const rows = () =>
  page()
    .findAll('[data-test="call-text"]')
    .map((r) => r.text())
const kindsAsked = () => server.bodiesTo(CONTACT).map((b) => b.usType)

async function tapTab(text: string) {
  await tabs()
    .find((t) => t.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('contacts', () => {
  it.each([
    [undefined, '电话', '0'],
    ['1', '邮箱', '1'],
    ['2', '微信客服', '2'],
    ['9', '电话', '0'],
  ])('opened with status %s selects "%s" and asks for that kind', async (status, tab, usType) => {
    await openCall(status)
    expect(tabs().map((t) => t.text())).toEqual(['电话', '邮箱', '微信客服'])
    expect(selected()).toBe(tab)
    expect(kindsAsked()).toEqual([usType])
    expect(rows()).toEqual(ROWS[usType])
  })

  it('a tab change asks again and replaces the rows', async () => {
    await openCall('0')
    await tapTab('邮箱')
    expect(selected()).toBe('邮箱')
    expect(kindsAsked()).toEqual(['0', '1'])
    expect(rows()).toEqual(ROWS['1'])
  })

  it('on a quick tab change shows the rows of the tab chosen last, whatever answers last', async () => {
    server.answer({
      [CONTACT]: async (body) => {
        // Only kind '1' is held back for 60 ms, so its answer lands after that of kind '2', which
        // was asked later.
        if (body.usType === '1') await delay(60)
        return ok([{ usPhone: body.usType === '1' ? 'late@lanxi.example' : 'lanxitong_kefu' }])
      },
    })
    await openCall('0')
    await tapTab('邮箱')
    await tapTab('微信客服')
    // 90 ms outlasts the 60 ms delay, so the late answer has arrived before the checks. Without
    // this wait the test would pass even if that answer overwrote the rows.
    await new Promise((resolve) => setTimeout(resolve, 90))
    await flushPromises()
    expect(selected()).toBe('微信客服')
    expect(rows()).toEqual(['lanxitong_kefu'])
    expect(page().find('[data-test="call-loading"]').exists()).toBe(false)
  })

  it('a refused answer says why and shows no rows of the tab left', async () => {
    await openCall('0')
    // The refusal starts after the phone rows have loaded, so the empty list below proves they
    // were cleared.
    server.answer({ [CONTACT]: refused('系统繁忙') })
    await tapTab('邮箱')
    expect(rows()).toEqual([])
    expect(toasts()).toEqual(['系统繁忙'])
  })

  it('"复制" puts the address on the clipboard and says so; a refused copy says nothing', async () => {
    await openCall('1')
    await page().get('[data-test="call-copy"]').trigger('click')
    await flushPromises()
    expect(copied).toEqual(['service@lanxi.example'])
    expect(vi.mocked(ui.showToast)).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })

    window.lanxiShell = { setClipboardData: () => Promise.reject(new Error('denied')) }
    // Drops the first copy's success message, so the empty list below speaks for the refused copy
    // alone.
    vi.mocked(ui.showToast).mockClear()
    await page().get('[data-test="call-copy"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
  })
})
