/*
 * Mounts the search entry screen against a fake forum backend and follows a keyword from the input
 * to suggestions, history and the record handed to the results page. `open` mounts and waits for
 * the first answers, so an answer that must differ from the defaults at loading is set before it.
 * Tests then act through `data-test` elements and compare the requests logged by `backend`, which
 * are cleared midway where just the later ones matter.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend, type AnswerValue } from '@/test/backend'
import { makeUser } from '@/test/factories'
import { mountScreen, routes, useToasts } from '@/test/screen'
import type { Router } from '@/platform/router'
import { readQuery } from './search.page'

const PATH = 'pages/search/index'
const S = '/forum/search'
const TYPES = `${S}/getAListOfSearchTypes`
const TAGS = `${S}/getPopularTags`
const HISTORY = `${S}/getSearchHistory`
const WORDS = `${S}/keywordSearch`
const kinds = [
  { type: 'c0', content: '全部' },
  { type: 'c1', content: '新房' },
  { type: 'f9', content: '帖子' },
]

const backend = useBackend({
  [baseUrlConfig.forum_baseUrl]: {
    answers: {
      [TYPES]: ok(kinds),
      [TAGS]: ok([{ content: '红烧肉' }]),
      [HISTORY]: ok([
        { searchId: 'a/1', content: '牛肉面' },
        { searchId: 2, content: '学区房' },
      ]),
      // The answer contains the keyword it was asked for, so a shown suggestion tells which
      // request it belongs to.
      [WORDS]: (body) => ok([`${body.keyword}饭`]),
      [`${S}/deleteUserSearchHistory/a%2F1`]: ok(null),
    },
  },
})
const toasts = useToasts()

let wrapper: VueWrapper
let router: Router

async function open(user = makeUser()) {
  ;({ wrapper, router } = await mountScreen(PATH, { user }))
  await flushPromises()
}

const get = (test: string) => wrapper.get(`[data-test="${test}"]`)
const all = (test: string) => wrapper.findAll(`[data-test="${test}"]`)
const input = () => get('search-input')
const words = () => all('search-suggestion').map((w) => w.text())
const go = async () => {
  await get('search-go').trigger('click')
  await flushPromises()
}
/** The record handed to the results page, when it opened. */
const handedOver = () => {
  const top = router.top
  return top?.path === 'pages/search/search' ? readQuery(top.query).info : undefined
}

/**
 * An answer that the test completes by hand, used to let an older request finish after a newer
 * one.
 */
function held() {
  let release: (value: AnswerValue) => void = () => {}
  const answer = () => new Promise<AnswerValue>((resolve) => (release = resolve))
  // `release` is wrapped because the variable is replaced when `answer` runs; returning it
  // directly would hand out the initial function that does nothing.
  return { answer, release: (value: AnswerValue) => release(value) }
}

describe('without search types', () => {
  it('shows 全部, opens no panel, suggests and searches as c0', async () => {
    backend.answer({ [TYPES]: refused('忙') })
    await open()
    expect(get('search-kind').text()).toBe('全部')
    await get('search-kind').trigger('click')
    expect(wrapper.find('[data-test="search-types"]').exists()).toBe(false)
    await input().setValue('红')
    await flushPromises()
    // Without loaded types the request still names one: `c0` comes from `ALL_KINDS`, and the size
    // from `SUGGESTION_SIZE`.
    expect(backend.bodiesTo(WORDS)).toEqual([{ page: '1', size: '15', keyword: '红', type: 'c0' }])
    await go()
    expect(handedOver()).toEqual({ typeId: 'c0', text: '全部', searchContent: '红' })
  })
})

describe('the entry', () => {
  it('loads the three lists with the user; a logged-out user asks with an empty userId', async () => {
    await open()
    expect(backend.bodiesTo(HISTORY)).toEqual([{ userId: '1001' }])
    expect(get('search-kind').text()).toBe('全部')
    expect(all('search-tag').map((t) => t.text())).toEqual(['红烧肉'])
    wrapper.unmount()
    // Without emptying the log, the first mount's request would be counted with the second's.
    // Clearing the storage next removes what the first, logged-in mount left there.
    backend.sent.length = 0
    localStorage.clear()
    ;({ wrapper, router } = await mountScreen(PATH))
    await flushPromises()
    expect(backend.bodiesTo(HISTORY)).toEqual([{ userId: '' }])
  })

  it('hands over the third type with the keyword as typed, odd characters and all', async () => {
    await open()
    await get('search-kind').trigger('click')
    await all('search-type')[2]!.trigger('click')
    expect(all('search-type')[2]!.classes()).toContain('entry__type--on')
    expect(wrapper.find('[data-test="search-hot"]').exists()).toBe(false)
    await get('search-types-ok').trigger('click')
    expect(get('search-kind').text()).toBe('帖子')
    // The outer blanks show that the keyword is not trimmed, and `%`, `&`, `=` and `#` would break
    // an address that did not encode them.
    await input().setValue(' 50% & a=b #1 ')
    await flushPromises()
    await go()
    expect(handedOver()).toEqual({ typeId: 'f9', text: '帖子', searchContent: ' 50% & a=b #1 ' })
  })

  it.each([
    ['', '关键字不可为空'],
    ['岚'.repeat(101), '关键字最多输入一百字'],
  ])('refuses %j', async (keyword, toast) => {
    await open()
    await input().setValue(keyword)
    await go()
    expect(toasts()).toEqual([toast])
    // The entry is still the one page on the stack, so the refusal came before any navigation.
    expect(routes()).toEqual([PATH])
  })

  it('keeps the keyword, the type and the delete mode when it shows again', async () => {
    backend.answer({ [WORDS]: ok([]) })
    await open()
    await get('search-kind').trigger('click')
    await all('search-type')[1]!.trigger('click')
    await get('search-types-ok').trigger('click')
    await get('search-history-clear').trigger('click')
    // Exactly the longest keyword allowed, so the search still opens the results page.
    await input().setValue('岚'.repeat(100))
    await go()
    expect(handedOver()?.typeId).toBe('c1')
    // Cleared so that the three paths expected below can come only from the entry being shown
    // again, not from its first loading.
    backend.sent.length = 0
    await router.navigateBack()
    await flushPromises()
    expect(backend.pathsSent()).toEqual(expect.arrayContaining([TAGS, HISTORY, TYPES]))
    expect(get('search-kind').text()).toBe('新房')
    expect(input().element).toHaveProperty('value', '岚'.repeat(100))
    expect(all('search-history-delete')).toHaveLength(2)
  })
})

describe('suggestions', () => {
  it('shows the answer to the newest text only; blanks ask nothing and keep the list', async () => {
    await open()
    const first = held()
    backend.answer({
      // The request for the first text hangs while the one for the second is answered at once,
      // which puts the answers in the reverse order of the requests.
      [WORDS]: (body) => (body.keyword === '红' ? first.answer() : ok([`${body.keyword}饭`])),
    })
    await input().setValue('红')
    await input().setValue('红烧')
    await flushPromises()
    expect(words()).toEqual(['红烧饭'])
    first.release(ok(['旧的']))
    await flushPromises()
    expect(words()).toEqual(['红烧饭'])
    await input().setValue('  ')
    await flushPromises()
    expect(words()).toEqual(['红烧饭'])
    // Two requests, one for each real text; the blanks sent none.
    expect(backend.sentTo(WORDS)).toHaveLength(2)
  })

  it('hides the list while a new text is asked and keeps it hidden on an empty answer', async () => {
    await open()
    await input().setValue('红')
    await flushPromises()
    backend.answer({ [WORDS]: ok([]) })
    await input().setValue('红x')
    await flushPromises()
    expect(wrapper.find('[data-test="search-suggestions"]').exists()).toBe(false)
    // With the suggestions hidden, the popular tags are on the screen.
    expect(all('search-tag')).toHaveLength(1)
  })

  it('appends the next page at the bottom only while shown; a word only fills the input', async () => {
    await open()
    // No suggestions are shown yet, so reaching the bottom must not ask for a page.
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(backend.sentTo(WORDS)).toHaveLength(0)
    await input().setValue('红')
    await flushPromises()
    // Naming the page in the answer proves that the next request asked for page 2.
    backend.answer({ [WORDS]: (body) => ok([`第${body.page}页`]) })
    router.fire(router.top!, 'reachBottom')
    await flushPromises()
    expect(words()).toEqual(['红饭', '第2页'])
    await all('search-suggestion')[1]!.trigger('click')
    expect(input().element).toHaveProperty('value', '第2页')
    expect(wrapper.find('[data-test="search-suggestions"]').exists()).toBe(false)
    expect(routes()).toEqual([PATH])
    // Still the two page requests: filling the input from a suggestion starts no new one, unlike
    // typing.
    expect(backend.sentTo(WORDS)).toHaveLength(2)
  })
})

describe('chips and history', () => {
  it('fills the input from a tag or an entry without asking or searching', async () => {
    await open()
    await all('search-tag')[0]!.trigger('click')
    expect(input().element).toHaveProperty('value', '红烧肉')
    await all('search-history-chip')[1]!.trigger('click')
    expect(input().element).toHaveProperty('value', '学区房')
    await flushPromises()
    expect(backend.sentTo(WORDS)).toHaveLength(0)
    expect(routes()).toEqual([PATH])
  })

  it('deletes one entry per mark, by its encoded id; a refusal keeps it', async () => {
    await open()
    expect(all('search-history-delete')).toHaveLength(0)
    await get('search-history-clear').trigger('click')
    await flushPromises()
    // The clear button deletes nothing by itself; it switches on the marks that delete single
    // entries.
    expect(backend.pathsSent().filter((p) => p.includes('delete'))).toEqual([])
    backend.answer({ [`${S}/deleteUserSearchHistory/2`]: refused('无权操作', 403) })
    // The second entry has id 2, the one whose deletion is refused, so both chips must remain.
    await all('search-history-delete')[1]!.trigger('click')
    await flushPromises()
    expect(all('search-history-chip')).toHaveLength(2)
    await all('search-history-delete')[0]!.trigger('click')
    await flushPromises()
    expect(all('search-history-chip').map((c) => c.text())).toEqual(['学区房'])
    expect(toasts()).toContain('删除成功')
    // The id `a/1` contains a slash, which would split the path into one more segment if it were
    // not encoded.
    expect(backend.sentTo(`${S}/deleteUserSearchHistory/a%2F1`)).toHaveLength(1)
    // Delete mode outlasts a deletion: the remaining entry still has its mark until the done
    // button is tapped.
    expect(all('search-history-delete')).toHaveLength(1)
    await get('search-history-done').trigger('click')
    expect(all('search-history-delete')).toHaveLength(0)
  })
})
