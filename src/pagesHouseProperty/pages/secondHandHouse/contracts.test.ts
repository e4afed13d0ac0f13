/*
 * Sends page addresses through the router and back, so that the builder of an address and the
 * reader of its query cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute, type PageAddress, type PageQuery } from '@/platform/router'
import * as rating from '../evaluate/index.page'
import * as agent from './agrntInfo.page'

function opened(url: PageAddress, read: (query: PageQuery) => unknown) {
  const { path, query } = resolveRoute(url)
  return { path, record: read(query) }
}

describe('agent page and agent rating contracts', () => {
  it.each([
    [agent.agentPageUrl('10&x=1'), agent.readQuery, { userId: '10&x=1' }],
    [rating.evaluatePageUrl(1003), rating.readQuery, { agentId: '1003' }],
  ])('%s reads back what it was built with', (url, read, record) => {
    // An unescaped `10&x=1` would split into two query fields, and the number 1003 must come back
    // as text.
    expect(opened(url, read).record).toEqual(record)
  })

  it('read a missing id as empty', () => {
    expect(agent.readQuery({})).toEqual({ userId: '' })
    expect(rating.readQuery({ day_time: '2024-05-01' })).toEqual({ agentId: '' })
  })
})
