import { afterEach, describe, expect, it, vi } from 'vitest'
import { answered, failed, type Answer } from '@/api/answer'
import type { Id, ListingCard } from '@/api/wire/property'
import { navigateTo } from '@/platform/router'
import * as ui from '@/platform/ui'
import type { Outgoing } from './conversation'
import type { ListingChoice } from './listingCards'
import { useViewingBooking } from './viewingBooking'

vi.mock('@/platform/router', async (load) => ({
  ...(await load<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const LISTING = { resoldTitle: '阳光小区 3室', resoldCover: 'https://f/a.png' } as ListingCard
const TOMORROW = new Date(Date.now() + 86_400_000)

function setUp(over: { ownListing?: () => ListingChoice | undefined } = {}) {
  let release: (answer: Answer<Id>) => void = () => {}
  const addHousLook = vi.fn(() => new Promise<Answer<Id>>((resolve) => (release = resolve)))
  const sent: Outgoing[] = []
  const booking = useViewingBooking({
    ownId: () => '1001',
    peerId: () => '2002',
    userName: () => '小林',
    listing: () => Promise.resolve(LISTING),
    addHousLook,
    send: (out) => {
      sent.push(out)
      return true
    },
    ...over,
  })
  /** Chooses tomorrow at 10:30, as the calendar and the time picker hand them. */
  function chooseTime() {
    booking.start()
    booking.chooseDay(TOMORROW)
    booking.confirmTime({ selectedValues: ['10', '30'] })
  }
  return { booking, addHousLook, sent, chooseTime, answer: (a: Answer<Id>) => release(a) }
}

afterEach(() => vi.clearAllMocks())

describe('the viewing booking of a chat', () => {
  it('without a listing of the page, lets the user choose among the peer’s', () => {
    const rig = setUp()
    rig.chooseTime()
    expect(rig.booking.timeOpen.value).toBe(false)
    expect(rig.booking.houseTime.value).toMatch(/日10:30$/)
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({
      url: '/pages/lookHouse/index?userid=2002',
    })
    expect(rig.addHousLook).not.toHaveBeenCalled()
  })

  it('with the page’s listing, books at once, once at a time, and sends the invitation', async () => {
    const rig = setUp({ ownListing: () => ({ houseId: 7, houseType: 1 }) })
    rig.chooseTime()
    await vi.waitFor(() => expect(rig.addHousLook).toHaveBeenCalledTimes(1))
    // A second booking while the first waits is not sent.
    await rig.booking.book({ houseId: 7, houseType: 1 })
    expect(rig.addHousLook).toHaveBeenCalledTimes(1)
    expect(rig.addHousLook).toHaveBeenCalledWith(
      expect.objectContaining({ userId: '1001', agentId: '2002', newhousId: 7, houseType: 1 }),
    )
    rig.answer(answered(55))
    await vi.waitFor(() => expect(rig.sent).toHaveLength(1))
    expect(rig.sent[0]).toMatchObject({
      kind: 'house',
      card: { lookInfoId: 55, userName: '小林', houseTime: rig.booking.houseTime.value },
    })
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal shows its message', failed({ code: 500, msg: '该时段已约满' }), '该时段已约满'],
    ['a refusal without a message says "预约失败"', failed({ code: 500, msg: '' }), '预约失败'],
    ['a failure the client told shows nothing more', failed(), undefined],
  ])('%s and sends nothing', async (_name, answer, shown) => {
    const toast = vi.spyOn(ui, 'showToast')
    const hide = vi.spyOn(ui, 'hideLoading')
    const rig = setUp()
    const booked = rig.booking.book({ houseId: 7, houseType: 1 })
    await vi.waitFor(() => expect(rig.addHousLook).toHaveBeenCalled())
    rig.answer(answer)
    await booked
    expect(rig.sent).toEqual([])
    expect(
      toast.mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title)),
    ).toEqual(shown ? [shown] : [])
    expect(hide).toHaveBeenCalled()
  })

  it('a time not after now is refused and the picker stays open', () => {
    const toast = vi.spyOn(ui, 'showToast')
    const rig = setUp({ ownListing: () => ({ houseId: 7, houseType: 1 }) })
    rig.booking.chooseDay(new Date(Date.now() - 86_400_000))
    rig.booking.confirmTime({ selectedValues: ['10', '30'] })
    expect(toast).toHaveBeenCalledWith({ title: '请选择之后的时间', icon: 'none' })
    expect(rig.booking.timeOpen.value).toBe(true)
    expect(rig.addHousLook).not.toHaveBeenCalled()
  })
})
