import { useSubViewBridge } from '@/platform/router'

/**
 * The bottom bars of the detail pages: layers docked under their page that relay each tap to
 * it and show the follow state it sends back, over the page's own event bridge. The bars
 * differ only in their event names.
 */

export interface BarEvents {
  star: BarTap
  online: BarTap
  call: BarTap
  /** Page to bar: the follow state. */
  state: BarState
}

type BarTap =
  | 'methodAttention'
  | 'methodOnline'
  | 'methodCall'
  | 'secondAttention'
  | 'secondOnline'
  | 'secondCall'
  | 'rentAttention'
  | 'rentOnline'
  | 'rentCall'
  | 'hoodAttention'
  | 'hoodOnline'
  | 'hoodCall'
  | 'storeAttention'
  | 'storeOnline'
  | 'storeCall'

type BarState =
  'attention' | 'secondAttentionInfo' | 'attentionRent' | 'attentionHood' | 'attentionstore'

declare module '@/platform/events' {
  interface AppEvents extends Record<BarTap, undefined>, Record<BarState, number> {}
}

const NEW_HOME_BAR: BarEvents = {
  star: 'methodAttention',
  online: 'methodOnline',
  call: 'methodCall',
  state: 'attention',
}

export const BOTTOM_BARS = {
  houseDown: NEW_HOME_BAR,
  buildDetailsDown: NEW_HOME_BAR,
  secondhouseDown: {
    star: 'secondAttention',
    online: 'secondOnline',
    call: 'secondCall',
    state: 'secondAttentionInfo',
  },
  renthouseDown: {
    star: 'rentAttention',
    online: 'rentOnline',
    call: 'rentCall',
    state: 'attentionRent',
  },
  hoodhouseDown: {
    star: 'hoodAttention',
    online: 'hoodOnline',
    call: 'hoodCall',
    state: 'attentionHood',
  },
  storehouseDown: {
    star: 'storeAttention',
    online: 'storeOnline',
    call: 'storeCall',
    state: 'attentionstore',
  },
} as const satisfies Record<string, BarEvents>

export type BarId = keyof typeof BOTTOM_BARS

export interface BarHandlers {
  attention: () => unknown
  online: () => unknown
  call: () => unknown
}

/**
 * The page side of its bar: listens for the bar's three taps from the page's setup until the
 * page leaves, and hands back the push of the follow state to the bar.
 */
export function useDetailBar(bar: BarId, handlers: BarHandlers): (state: number) => void {
  const names = BOTTOM_BARS[bar]
  const bridge = useSubViewBridge()
  bridge.on(names.star, () => void handlers.attention())
  bridge.on(names.online, () => void handlers.online())
  bridge.on(names.call, () => void handlers.call())
  return (state) => bridge.emit(names.state, state)
}
