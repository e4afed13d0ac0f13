import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Exposed } from './secondHouse.page'

const below = vi.hoisted(() => ({ route: '', vm: undefined as Partial<Exposed> | undefined }))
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

  it('below another page nothing is written', () => {
    below.route = 'pages/mine/mine'
    expect(writeCommunity({ housingId: 7, housingName: '溪畔花园' }, '0')).toBe(false)
    expect(writeLayout({ houseRoom: '3', houseHall: '2', houseChef: '1', houseGuard: '2' })).toBe(
      false,
    )
  })
})
