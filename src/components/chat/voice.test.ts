/*
 * Drives the hold-to-talk logic by hand: touches go in through the returned handlers, recorder
 * events are fired from the test, and results are read from spies and refs. Nothing happens on its
 * own, because the fake recorder never calls its handlers and the clock is faked. Each test gets a
 * fresh rig, so no state carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecorderManager, RecorderStopResult } from '@/platform/recorder'
import { useVoice } from './voice'

/** A recorder driven by the test: it starts and stops when told. */
function fakeRecorder() {
  // `useVoice` replaces these no-ops while it is being created. Tests call through the `on`
  // object, so they reach the registered handler.
  const on = {
    start: () => {},
    stop: (_r: RecorderStopResult) => {},
    error: (_e: { errMsg: string }) => {},
  }
  const recorder: RecorderManager & { started: number; stopped: number } = {
    started: 0,
    stopped: 0,
    // Only counts the call. A test must fire `on.start()` itself, so it can also act before the
    // recorder has started.
    start() {
      this.started++
    },
    stop() {
      this.stopped++
    },
    onStart: (h) => (on.start = h),
    onStop: (h) => (on.stop = h),
    onError: (h) => (on.error = h),
  }
  return { recorder, on }
}

const touch = (...ys: number[]) => ({ touches: ys.map((clientY) => ({ clientY })) })

let rig: ReturnType<typeof setUp>

function setUp() {
  const { recorder, on } = fakeRecorder()
  const send = vi.fn()
  const tooShort = vi.fn()
  const refused = vi.fn()
  // 1 rpx = 0.5 px: the cancel zone starts 50 px above the start.
  const voice = useVoice({ recorder, pxPerRpx: () => 0.5, send, tooShort, refused })
  /** Holds the button for `seconds` ticks of the clock, moving through `moves`, then lifts. */
  function hold(seconds: number, moves: number[] = []) {
    // The order matters: the seconds count only after `on.start()`, moves are ignored unless
    // recording, and the stop event arrives after the finger has lifted.
    voice.touchStart(touch(400))
    on.start()
    vi.advanceTimersByTime(seconds * 1000)
    for (const y of moves) voice.touchMove(touch(y))
    voice.touchEnd()
    on.stop({ tempFilePath: 'blob:rec' })
  }
  return { recorder, on, voice, send, tooShort, refused, hold }
}

beforeEach(() => {
  // The fake clock must be in place before a recording creates its interval, or advancing the time
  // would not move the seconds.
  vi.useFakeTimers()
  rig = setUp()
})
afterEach(() => vi.useRealTimers())

describe('hold to talk', () => {
  // One second counts as too short because the limit is `counted <= 1`.
  it.each([
    { seconds: 1, sent: undefined, short: 1 },
    { seconds: 3, sent: 3, short: 0 },
  ])('a recording of $seconds s: sent with $sent s', ({ seconds, sent, short }) => {
    rig.hold(seconds)
    expect(rig.send.mock.calls).toEqual(sent === undefined ? [] : [['blob:rec', sent]])
    expect(rig.tooShort).toHaveBeenCalledTimes(short)
    expect(rig.voice.prompt.value).toBe('按住说话')
  })

  // The cancel distance is 100 rpx * 0.5 = 50 px and includes its edge: 400 - 350 = 50 cancels,
  // 400 - 351 = 49 does not. Going to 300 and back to 399 withdraws the cancel.
  it.each([
    { moves: [350], sent: false, prompt: '取消发送' },
    { moves: [351], sent: true, prompt: '松手发送' },
    { moves: [300, 399], sent: true, prompt: '松手发送' },
  ])('sliding to $moves: sent $sent', ({ moves, sent, prompt }) => {
    rig.voice.touchStart(touch(400))
    rig.on.start()
    vi.advanceTimersByTime(3000)
    for (const y of moves) rig.voice.touchMove(touch(y))
    // Read before the lift, since `touchEnd` resets the prompt.
    expect(rig.voice.prompt.value).toBe(prompt)
    rig.voice.touchEnd()
    rig.on.stop({ tempFilePath: 'blob:rec' })
    expect(rig.send).toHaveBeenCalledTimes(sent ? 1 : 0)
    expect(rig.voice.cancelled.value).toBe(false)
  })

  it('starts the next recording without the cancel of the last one', () => {
    rig.hold(3, [100])
    rig.hold(2)
    expect(rig.send.mock.calls).toEqual([['blob:rec', 2]])
  })

  it('starts nothing for two fingers', () => {
    rig.voice.touchStart(touch(400, 420))
    expect(rig.recorder.started).toBe(0)
  })

  // The endings are closures because the table is built before `beforeEach` has assigned `rig`.
  it.each([
    ['lifted', () => rig.voice.touchEnd()],
    ['cancelled by the system', () => rig.voice.touchCancel()],
    ['left with the page', () => rig.voice.dispose()],
  ])('the clock stops when the recording is %s', (_case, end) => {
    rig.voice.touchStart(touch(400))
    rig.on.start()
    vi.advanceTimersByTime(2000)
    end()
    vi.advanceTimersByTime(5000)
    expect(rig.voice.seconds.value).toBe(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused microphone shows the dialog and drops the recording', () => {
    rig.voice.touchStart(touch(400))
    rig.on.error({ errMsg: 'record:fail NotAllowedError' })
    expect(rig.refused).toHaveBeenCalledTimes(1)
    expect(rig.voice.recording.value).toBe(false)
    expect(rig.recorder.stopped).toBe(1)
    rig.on.stop({ tempFilePath: '' })
    expect(rig.send).not.toHaveBeenCalled()
  })

  // Three seconds would be long enough to send, so only the cancelled flag holds the recording
  // back.
  it('a touch cancelled by the system drops the recording', () => {
    rig.voice.touchStart(touch(400))
    rig.on.start()
    vi.advanceTimersByTime(3000)
    rig.voice.touchCancel()
    rig.on.stop({ tempFilePath: 'blob:rec' })
    expect(rig.send).not.toHaveBeenCalled()
    expect(rig.voice.overlayText.value).toBe('手指上滑 取消发送')
  })
})
