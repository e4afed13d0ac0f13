/*
 * Checks that picking a community or a layout writes into the listing form lying under the chooser
 * page. A shared `below` object stands for that page: the mocked router looks it up by route, the
 * choosers write into its `vm`, and the tests read the same object afterwards. Before each test
 * the route and a fresh form are set again, since writes stay in the object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Exposed as RentalForm } from './rentHouse.page'
import type { Exposed } from './secondHouse.page'

/**
 * Hoisted because `vi.mock` is moved above the imports; its factory closes over this object, so a
 * test can change the page below without mocking again.
 */
const below = vi.hoisted(() => ({
  route: '',
  vm: undefined as Partial<Exposed | RentalForm> | undefined,
}))
vi.mock('@/platform/router', () => ({
  getPreviousPage: (path: string) =>
    below.route === path && below.vm ? { route: path, options: {}, $vm: below.vm } : undefined,
}))

const { writeCommunity } = await import('./plot')
const { writeLayout } = await import('./houseType')

function resaleForm(): Exposed {
  return {
    villageName: '',
    houseType: '',
    info: { housingId: '', houseRoom: '', houseHall: '', houseChef: '', houseGuard: '' },
  }
}

describe('the choosers write into the resale form below them', () => {
  beforeEach(() => {
    below.route = 'pages/houseRelease/secondHouse'
    below.vm = resaleForm()
  })

  it('the community: its name, id and address', () => {
    expect(
      writeCommunity({ housingId: 7, housingName: '溪畔花园', housingAddress: '溪畔路1号' }, '0'),
    ).toBe(true)
    // The numeric id 7 arrives as the string '7', the type the form's empty `housingId` already
    // has.
    expect(below.vm).toMatchObject({
      villageName: '溪畔花园',
      info: { housingId: '7', resoldAddress: '溪畔路1号' },
    })
  })

  it('the layout: all four numbers and their text', () => {
    writeLayout({ houseRoom: '3', houseHall: '2', houseChef: '1', houseGuard: '2' })
    expect(below.vm).toMatchObject({
      houseType: '3室2厅1厨2卫',
      info: { houseRoom: '3', houseHall: '2', houseChef: '1', houseGuard: '2' },
    })
  })

  // With no form found under the route, both writers report false instead of throwing.
  it('below another page nothing is written', () => {
    below.route = 'pages/mine/mine'
    expect(writeCommunity({ housingId: 7, housingName: '溪畔花园' }, '0')).toBe(false)
    expect(writeLayout({ houseRoom: '3', houseHall: '2', houseChef: '1', houseGuard: '2' })).toBe(
      false,
    )
  })
})

describe('the choosers write into the rental form below them', () => {
  beforeEach(() => {
    below.route = 'pages/houseRelease/rentHouse'
    below.vm = {
      villageName: '',
      houseType: '',
      info: { housingId: '', houseRoom: '', houseHall: '', houseChef: '', houseGuard: '' },
    }
  })

  it('the community: its address as the rental address, never the resale one', () => {
    expect(
      writeCommunity({ housingId: 7, housingName: '溪畔花园', housingAddress: '溪畔路1号' }, '1'),
    ).toBe(true)
    expect(below.vm).toMatchObject({
      villageName: '溪畔花园',
      info: { housingId: '7', rentingAddress: '溪畔路1号' },
    })
    // `toMatchObject` ignores extra keys, so a stray resale address needs this separate check.
    expect(below.vm?.info).not.toHaveProperty('resoldAddress')
  })

  // The second argument names the form the chooser was opened for: '0' resale, '1' rental. It must
  // agree with the page below, or the write is refused.
  it('a chooser opened for the resale form writes nothing into the rental form', () => {
    expect(writeCommunity({ housingId: 7, housingName: '溪畔花园' }, '0')).toBe(false)
    expect(below.vm?.villageName).toBe('')
  })

  it('the layout: all four numbers and their text', () => {
    expect(writeLayout({ houseRoom: '2', houseHall: '1', houseChef: '1', houseGuard: '1' })).toBe(
      true,
    )
    expect(below.vm).toMatchObject({
      houseType: '2室1厅1厨1卫',
      info: { houseRoom: '2', houseHall: '1', houseChef: '1', houseGuard: '1' },
    })
  })
})
