/*
 * Checks that an order detail address, once built and resolved, reads back to the same order and
 * view.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/platform/router'
import { orderInfoPageUrl, readQuery } from './orderInfo.page'

describe('the order detail’s address', () => {
  // '9&1' must be escaped, or the id would end at "9".
  it.each([
    ['customer', orderInfoPageUrl('9&1'), { orderId: '9&1', verifier: false }],
    ['verifier', orderInfoPageUrl(7, 'verifier'), { orderId: '7', verifier: true }],
  ] as const)('opens the %s view with the order it names', (_view, url, record) => {
    const { path, query } = resolveRoute(url)
    expect(path).toBe('pagesWorkingLunch/pages/order/orderInfo')
    expect(readQuery(query)).toEqual(record)
  })

  // Any non-empty `type` means the verifier; an empty or absent one means the customer.
  it.each([
    [{}, { orderId: '', verifier: false }],
    [
      { orderId: '3', type: '' },
      { orderId: '3', verifier: false },
    ],
    [
      { orderId: '3', type: '1' },
      { orderId: '3', verifier: true },
    ],
  ])('reads %o as %o', (query, record) => {
    expect(readQuery(query)).toEqual(record)
  })
})
