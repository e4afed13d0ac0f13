import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import * as details from '../building/details.page'
import * as update from './update.page'

describe('property page contracts', () => {
  it.each([
    [{ status: '0' }, 0],
    [{ status: '1' }, 1],
    [{ status: '7' }, 1],
    [{ status: '' }, 1],
    [{}, 1],
  ])('the edit page reads %j as form %i', (query, status) => {
    expect(update.readQuery(query)).toEqual({ status })
  })

  it('round-trips the edit page and the post detail addresses', () => {
    const edit = resolveRoute(update.updatePageUrl(0))
    expect(edit.path).toBe('pagesHouseProperty/pages/user/update')
    expect(update.readQuery(edit.query)).toEqual({ status: 0 })
    const post = resolveRoute(details.detailsPageUrl('12&x=1'))
    expect(post.path).toBe('pagesHouseProperty/pages/building/details')
    expect(details.readQuery(post.query)).toEqual({ decorateId: '12&x=1' })
    expect(details.readQuery({})).toEqual({ decorateId: '' })
  })
})
