import { registerTempFile } from './files'
import { log } from './log'

/**
 * The voice recorder: the browser's MediaRecorder over the microphone (getUserMedia). It
 * records in the format the browser records (Chromium: WebM with Opus) and answers the
 * recording as a temporary path, as a native recorder would. A refused microphone, a missing
 * recorder or a failure while recording is reported to `onError`, never thrown.
 */

export interface RecorderStopResult {
  /** Temporary path of the recording; empty when the recorder stopped before it started. */
  tempFilePath: string
}

export interface RecorderError {
  errMsg: string
}

export interface RecorderManager {
  start(): void
  stop(): void
  onStart(handler: () => void): void
  onStop(handler: (result: RecorderStopResult) => void): void
  onError(handler: (error: RecorderError) => void): void
}

interface Handlers {
  start: () => void
  stop: (result: RecorderStopResult) => void
  error: (error: RecorderError) => void
}

const EXTENSIONS: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
}

function extensionOf(type: string): string {
  return EXTENSIONS[type.split(';', 1)[0]?.trim() ?? ''] ?? 'webm'
}

/** One recorder; a new handler of a kind replaces the earlier one. */
export function getRecorderManager(): RecorderManager {
  const handlers: Handlers = { start: () => {}, stop: () => {}, error: () => {} }
  let recorder: MediaRecorder | undefined
  let stream: MediaStream | undefined
  /** Raised by `stop()` while the microphone is still being asked for. */
  let stopAsked = false
  let busy = false

  function release() {
    stream?.getTracks().forEach((track) => track.stop())
    stream = undefined
    recorder = undefined
    busy = false
  }

  function fail(errMsg: string) {
    log('recorder', errMsg)
    release()
    handlers.error({ errMsg })
  }

  async function begin() {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') {
      fail('record:fail not available')
      return
    }
    try {
      stream = await media.getUserMedia({ audio: true })
    } catch (error) {
      fail(`record:fail ${error instanceof Error ? error.name : String(error)}`)
      return
    }
    if (stopAsked) {
      release()
      handlers.stop({ tempFilePath: '' })
      return
    }
    const chunks: Blob[] = []
    const running = new MediaRecorder(stream)
    recorder = running
    running.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data)
    })
    running.addEventListener('start', () => handlers.start())
    running.addEventListener('error', () => fail('record:fail recorder error'))
    running.addEventListener('stop', () => {
      const type = running.mimeType || chunks[0]?.type || 'audio/webm'
      release()
      const file = new File(chunks, `voice.${extensionOf(type)}`, { type })
      handlers.stop({ tempFilePath: chunks.length ? registerTempFile(file) : '' })
    })
    try {
      running.start()
    } catch (error) {
      fail(`record:fail ${String(error)}`)
    }
  }

  return {
    start() {
      if (busy) return
      busy = true
      stopAsked = false
      void begin()
    },
    stop() {
      if (!busy) return
      if (recorder && recorder.state !== 'inactive') recorder.stop()
      else stopAsked = true
    },
    onStart(handler) {
      handlers.start = handler
    },
    onStop(handler) {
      handlers.stop = handler
    },
    onError(handler) {
      handlers.error = handler
    },
  }
}
