import { ref, shallowRef } from 'vue'
import { showRefusal, type Answer } from '@/api/answer'
import type { LookBooking } from '@/api/houseRecords'
import type { Id, ListingCard } from '@/api/wire/property'
import { lookHousePageUrl } from '@/pages/lookHouse/index.page'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { Outgoing } from './conversation'
import {
  bookableDays,
  bookingRecord,
  dayText,
  houseCard,
  viewingMoment,
  type ListingChoice,
} from './listingCards'

/** What a chat page gives the viewing booking: who talks, its backend and its transport. */
export interface ViewingBookingOptions {
  ownId: () => Id
  peerId: () => Id
  userName: () => string
  /**
   * The listing the page was opened on, booked as soon as the time is chosen; without one the
   * user chooses among the peer's listings.
   */
  ownListing?: () => ListingChoice | undefined
  /** The listing's card for the invitation; undefined when it cannot be had (the page says why). */
  listing: (choice: ListingChoice) => Promise<ListingCard | undefined>
  addHousLook: (record: LookBooking) => Promise<Answer<Id>>
  send: (out: Outgoing) => boolean | Promise<boolean>
}

/**
 * The booking of a viewing from a chat: a day of the next 30, a time after now, the listing, then
 * the booking and its invitation card. "预约中" shows until the booking is answered.
 */
export function useViewingBooking(options: ViewingBookingOptions) {
  /** The viewing time text and moment of the booking being made. */
  const houseTime = ref('')
  const lookTime = ref(0)
  const bookingDay = shallowRef<Date>()
  const days = shallowRef(bookableDays(new Date()))
  const calendarOpen = ref(false)
  const timeOpen = ref(false)
  const pickedTime = ref<string[]>(['10', '00'])
  let booking = false

  function start() {
    days.value = bookableDays(new Date())
    calendarOpen.value = true
  }

  function chooseDay(chosen: Date) {
    bookingDay.value = chosen
    houseTime.value = dayText(chosen)
    calendarOpen.value = false
    timeOpen.value = true
  }

  function confirmTime({ selectedValues }: { selectedValues: string[] }) {
    const day = bookingDay.value
    const [hour = '00', minute = '00'] = selectedValues
    if (!day) return
    const moment = viewingMoment(day, hour, minute)
    if (moment <= Date.now()) {
      showToast({ title: '请选择之后的时间', icon: 'none' })
      return
    }
    timeOpen.value = false
    houseTime.value = `${dayText(day)}${hour}:${minute}`
    lookTime.value = moment
    const own = options.ownListing?.()
    if (own) void book(own)
    // The viewing is of one of the peer's listings.
    else void navigateTo({ url: lookHousePageUrl(options.peerId()) })
  }

  /** Books the viewing of the listing and sends its invitation card. */
  async function book(choice: ListingChoice) {
    if (booking) return
    booking = true
    showLoading({ title: '预约中', mask: true })
    try {
      const listing = await options.listing(choice)
      if (!listing) return
      const made = await options.addHousLook(
        bookingRecord({
          ownId: options.ownId(),
          peerId: options.peerId(),
          choice,
          lookTime: lookTime.value,
          now: Date.now(),
        }),
      )
      if (!made.ok) {
        showRefusal(made, '预约失败')
        return
      }
      hideLoading()
      const card = houseCard(listing, choice, {
        userName: options.userName(),
        houseTime: houseTime.value,
        lookInfoId: made.value,
      })
      await options.send({ kind: 'house', card })
    } finally {
      booking = false
      hideLoading()
    }
  }

  return {
    houseTime,
    lookTime,
    days,
    calendarOpen,
    timeOpen,
    pickedTime,
    start,
    chooseDay,
    confirmTime,
    book,
  }
}
