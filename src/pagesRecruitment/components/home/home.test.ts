/*
 * Checks where a banner tap leads and which backend answers count as a banner list. Each tap row
 * goes through bannerAction, and a page address is then resolved to its path and query, so the
 * expectations don't depend on how the query is encoded. The answer rows go straight to bannersOf.
 * Nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { answered, failed } from '@/api/answer'
import { bannerAction, bannersOf, type Banner } from './home'

const banner = (type: unknown, bannerType: unknown, bannerUrl: unknown): Banner => ({
  image: '/b.png',
  type,
  bannerType,
  bannerUrl,
})

/** Where the action leads: the page and its query, or the shell's tab. */
function target(b: Banner) {
  const action = bannerAction(b)
  // Tab changes and dead taps hold no address to resolve, so they are compared whole.
  if (action.kind !== 'open') return action
  const { path, query } = resolveRoute(action.url)
  return { path, query }
}

describe('a banner tap', () => {
  // Numbers and numeric text must act alike: bannerType 2 with the number 610 gives postId '610'.
  // An empty or undefined address falls back to a tab.
  it.each([
    [
      1,
      1,
      '502',
      { path: 'pagesRecruitment/pages/company/detail/index', query: { companyId: '502' } },
    ],
    ['1', '1', '', { kind: 'change', tab: 3 }],
    [
      1,
      2,
      610,
      { path: 'pagesRecruitment/pages/my/job-details', query: { status: '0', postId: '610' } },
    ],
    [1, '2', '', { kind: 'change', tab: 2 }],
    [1, 3, '2001', { path: 'pagesRecruitment/pages/resume/detail/index', query: { id: '2001' } }],
    [1, 3, undefined, { kind: 'change', tab: 1 }],
    [1, 4, '7', { kind: 'none' }],
    [1, '', '', { kind: 'none' }],
    [
      2,
      '',
      'https://fair.example/a?b=1&c=%',
      { path: 'pages/workFood/webview', query: { path: 'https://fair.example/a?b=1&c=%' } },
    ],
    [2, '', '', { kind: 'none' }],
    [
      null,
      1,
      'https://fair.example/',
      { path: 'pages/workFood/webview', query: { path: 'https://fair.example/' } },
    ],
  ])('type %j, bannerType %j, address %j leads to %j', (type, bannerType, url, expected) => {
    expect(target(banner(type, bannerType, url))).toEqual(expected)
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    '/demo-assets/spring-fair.html',
    'https://u:p@x.example/',
  ])('opens nothing for the outside address %j', (url) => {
    // Type 2 takes the outside branch, where httpAddress must reject each of these, including the
    // http one with credentials.
    expect(bannerAction(banner(2, '', url))).toEqual({ kind: 'none' })
  })
})

describe('the banner answer', () => {
  // One bad row rejects the whole list, while an empty list stays a valid answer, distinct from
  // undefined.
  it.each([
    ['a list of banners', answered([{ image: 'a' }]), [{ image: 'a' }]],
    ['an empty list', answered([]), []],
    ['a refusal', failed({ code: 500, msg: '失败' }), undefined],
    ['a reported failure', failed(), undefined],
    ['no list', answered({}), undefined],
    ['a row without picture', answered([{ bannerUrl: 'x' }]), undefined],
  ])('reads %s', (_, answer, banners) => {
    expect(bannersOf(answer)).toEqual(banners)
  })
})
