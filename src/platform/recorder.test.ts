/*
 * Drives the recorder manager through a fake MediaRecorder and a microphone whose answer a test
 * can swap. The manager's `start()` returns before the microphone has answered, so tests let
 * pending promises run before they read the events. The fake's instance list, the track's calls
 * and the microphone's answer are shared, and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getTempFile } from './files'
import { installTestRouter } from '@/test/router'
import { getRecorderManager, type RecorderManager } from './recorder'

/** A MediaRecorder stand-in: it starts and stops at once, with one chunk of data. */
class FakeRecorder extends EventTarget {
  static made: FakeRecorder[] = []
  state: 'inactive' | 'recording' = 'inactive'
  mimeType = 'audio/webm;codecs=opus'
  constructor(readonly stream: MediaStream) {
    super()
    FakeRecorder.made.push(this)
  }
  start() {
    // The manager's `stop()` reaches a recorder only while its state is not "inactive"; otherwise
    // it just notes the request.
    this.state = 'recording'
    this.dispatchEvent(new Event('start'))
  }
  stop() {
    this.state = 'inactive'
    // Data goes out before "stop" because the manager builds the file in its stop listener; in the
    // other order it would find no chunks and answer without a path.
    const data = new Event('dataavailable') as Event & { data: Blob }
    data.data = new Blob(['voice'], { type: this.mimeType })
    this.dispatchEvent(data)
    this.dispatchEvent(new Event('stop'))
  }
}

let answerMicrophone: () => Promise<MediaStream>
const track = { stop: vi.fn() }
const stream = { getTracks: () => [track] } as unknown as MediaStream

beforeEach(() => {
  installTestRouter()
  FakeRecorder.made = []
  track.stop.mockClear()
  answerMicrophone = () => Promise.resolve(stream)
  vi.stubGlobal('MediaRecorder', FakeRecorder)
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => answerMicrophone() },
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  // `mediaDevices` was defined directly on `navigator`, so unstubbing globals doesn't remove it;
  // `configurable` above permits the delete.
  Reflect.deleteProperty(navigator, 'mediaDevices')
})

function watch(recorder: RecorderManager) {
  const events: string[] = []
  const stops: string[] = []
  recorder.onStart(() => events.push('start'))
  recorder.onStop(({ tempFilePath }) => {
    events.push('stop')
    stops.push(tempFilePath)
  })
  recorder.onError(({ errMsg }) => events.push(errMsg))
  return { events, stops }
}

/**
 * A zero timeout runs after the promise callbacks already queued, which carries `begin()` past its
 * wait for the microphone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('voice recorder', () => {
  it('records the microphone into a temporary file and lets the microphone go', async () => {
    const recorder = getRecorderManager()
    const { events, stops } = watch(recorder)
    recorder.start()
    await settle()
    recorder.stop()
    expect(events).toEqual(['start', 'stop'])
    const file = getTempFile(stops[0]!) as File
    // The extension comes from the type before the semicolon, "audio/webm", and the size is the
    // five bytes of "voice".
    expect([file.name, file.type, file.size]).toEqual(['voice.webm', 'audio/webm;codecs=opus', 5])
    expect(track.stop).toHaveBeenCalled()
  })

  it('stopped while the microphone is asked for: stops without a file, the microphone let go', async () => {
    const recorder = getRecorderManager()
    const { events, stops } = watch(recorder)
    recorder.start()
    // No recorder exists yet, so this only raises a flag that `begin()` reads once the microphone
    // is granted.
    recorder.stop()
    await settle()
    expect(events).toEqual(['stop'])
    expect(stops).toEqual([''])
    expect(FakeRecorder.made).toEqual([])
    expect(track.stop).toHaveBeenCalled()
  })

  it.each([
    [
      'a refused microphone',
      () => {
        answerMicrophone = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))
      },
      'record:fail NotAllowedError',
    ],
    [
      'no recorder in the browser',
      () => vi.stubGlobal('MediaRecorder', undefined),
      'record:fail not available',
    ],
  ])('reports %s as an error, and records again afterwards', async (_case, arrange, errMsg) => {
    arrange()
    const recorder = getRecorderManager()
    const { events } = watch(recorder)
    recorder.start()
    await settle()
    expect(events).toEqual([errMsg])
    answerMicrophone = () => Promise.resolve(stream)
    vi.stubGlobal('MediaRecorder', FakeRecorder)
    // Starts only because the failure cleared the busy flag; while that is set, `start()` returns
    // at once.
    recorder.start()
    await settle()
    expect(events).toEqual([errMsg, 'start'])
  })
})
