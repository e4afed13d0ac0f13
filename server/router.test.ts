// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { collapseSlashes, isBackendPath, splitUrl } from './paths'
import { RouteTable, ok, type Handler } from './router'

// Covers the way from a raw request target to a handler: first the functions that tidy and
// classify a path, then the `RouteTable` that looks it up. Both halves depend on the same rule,
// that runs of slashes count as one. The table tests each build their own table, so no route
// registered in one is seen by another.
describe('request paths', () => {
  it.each([
    ['/fangchan//app/zoning/findList', '/fangchan/app/zoning/findList'],
    ['//general///app//x', '/general/app/x'],
    ['/gongzuocan/', '/gongzuocan/'],
    ['/', '/'],
  ])('collapses %s to %s', (path, expected) => {
    expect(collapseSlashes(path)).toBe(expected)
  })

  it.each([
    ['//general/app/x?a=1&b=2', '/general/app/x', 'a=1&b=2'],
    ['/fangchan//app?next=//x', '/fangchan/app', 'next=//x'],
    ['/pages/forum/detail?id=3#top', '/pages/forum/detail', 'id=3'],
    ['/', '/', ''],
  ])('splits %s without reading a host out of a leading "//"', (target, path, search) => {
    // Only the path is collapsed: `next=//x` keeps both slashes in the query, and `#top` is cut
    // off before the split.
    expect(splitUrl(target)).toEqual({ path, search })
  })

  it.each([
    ['/general', true],
    ['/general/app/forumUser/getUserInfo', true],
    ['/generalx/app', false],
    ['/fangchan/app/x', true],
    ['/house/TqlChatServer/chat/1', true],
    ['/house/other', false],
    ['/pages/forum/detail', false],
    ['/pagesHouseProperty/pages/index', false],
    ['/assets/index.js', false],
  ])('%s is a backend path: %s', (path, expected) => {
    // A root matches as a whole or when followed by a slash, so `/generalx/app` does not fall
    // under `/general`.
    expect(isBackendPath(path)).toBe(expected)
  })
})

describe('RouteTable', () => {
  // Two separate functions, so a match can be told by which handler it returns.
  const a: Handler = () => ok('a')
  const b: Handler = () => ok('b')

  it('matches a path asked for with doubled slashes, registered either way', () => {
    const table = new RouteTable()
    table.route('GET', '/fangchan/app/zoning/findList', a)
    table.route('POST', '/zhaopin//app/job/list', b)
    // Slashes are collapsed at registration and again at lookup, so it does not matter which side
    // doubled them.
    expect(table.match('GET', '/fangchan//app/zoning/findList')).toMatchObject({ handler: a })
    expect(table.match('POST', '/zhaopin/app/job/list')).toMatchObject({ handler: b })
  })

  it('tells a wrong method from an unknown path', () => {
    const table = new RouteTable()
    table.route('POST', '/general/app/login', a)
    table.route('GET', '/files/:name', b)
    expect(table.match('GET', '/general/app/login').kind).toBe('wrong-method')
    // The pattern fits `x.png` but holds no POST handler; the table notes that and reports it once
    // no other pattern has answered.
    expect(table.match('POST', '/files/x.png').kind).toBe('wrong-method')
    expect(table.match('POST', '/general/app/logout').kind).toBe('none')
    // A fixed path must be equal in full, not just a prefix, and the only pattern here has fewer
    // segments.
    expect(table.match('POST', '/general/app/login/extra').kind).toBe('none')
  })

  it('hands decoded segment values to the handler and prefers fixed paths', () => {
    const table = new RouteTable()
    table.route('GET', '/general/app/forum/:id', a)
    table.route('GET', '/general/app/forum/list', b)
    expect(table.match('GET', '/general/app/forum/%E5%B2%9A%203')).toEqual({
      kind: 'found',
      handler: a,
      params: { id: '岚 3' },
    })
    // The pattern was registered first and would fit `list` too, but fixed paths are looked up
    // before any pattern.
    expect(table.match('GET', '/general/app/forum/list')).toMatchObject({ handler: b })
    // The escape is cut short, so decoding fails; the segment then counts as no match instead of
    // throwing out of `match`.
    expect(table.match('GET', '/general/app/forum/%E0%A4%A').kind).toBe('none')
    // The trailing slash leaves an empty last segment: the segment count fits, but a parameter
    // never takes an empty value.
    expect(table.match('GET', '/general/app/forum/').kind).toBe('none')
  })

  it('refuses a route registered twice, also when written with other slashes', () => {
    const table = new RouteTable()
    table.route('GET', '/liaotian/app/list', a)
    // The duplicate check uses the collapsed path, so both spellings are one route.
    expect(() => table.route('GET', '/liaotian//app/list', b)).toThrow(/twice/)
    // Handlers are kept by method under each path, so POST can join the GET already there.
    expect(() => table.route('POST', '/liaotian/app/list', b)).not.toThrow()
  })
})
