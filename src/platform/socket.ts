import { NETWORK_TIMEOUT_MS } from './http/timeouts'

export interface SocketCloseInfo {
  code: number
  reason: string
}

/**
 * One WebSocket connection. Each handler setter replaces the handler set before, so that a
 * caller re-arming its handlers never ends up with two of them.
 */
export interface SocketTask {
  readonly url: string
  send(data: string): boolean
  close(code?: number, reason?: string): void
  onOpen(handler: () => void): void
  onMessage(handler: (data: string) => void): void
  onClose(handler: (info: SocketCloseInfo) => void): void
  onError(handler: (errMsg: string) => void): void
  readonly readyState: number
}

export interface ConnectOptions {
  url: string
  /** Opening time-out; the socket is closed with an error when it is not open by then. */
  timeout?: number
}

/** Resolves a socket address given relative to the app's own origin ("/chat/1") to ws(s)://. */
export function socketAddress(url: string): string {
  if (/^wss?:\/\//i.test(url)) return url
  const base = new URL(url, window.location.href)
  base.protocol = base.protocol === 'https:' ? 'wss:' : 'ws:'
  return base.toString()
}

export function connectSocket(options: ConnectOptions): SocketTask {
  const url = socketAddress(options.url)
  const ws = new WebSocket(url)
  let openHandler: () => void = () => {}
  let messageHandler: (data: string) => void = () => {}
  let closeHandler: (info: SocketCloseInfo) => void = () => {}
  let errorHandler: (errMsg: string) => void = () => {}

  const openTimer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) {
      errorHandler('timeout')
      ws.close()
    }
  }, options.timeout ?? NETWORK_TIMEOUT_MS)

  ws.addEventListener('open', () => {
    clearTimeout(openTimer)
    openHandler()
  })
  ws.addEventListener('message', (event: MessageEvent) => {
    messageHandler(typeof event.data === 'string' ? event.data : String(event.data))
  })
  ws.addEventListener('close', (event: CloseEvent) => {
    clearTimeout(openTimer)
    closeHandler({ code: event.code, reason: event.reason })
  })
  ws.addEventListener('error', () => errorHandler('error'))

  return {
    url,
    send(data) {
      if (ws.readyState !== WebSocket.OPEN) return false
      ws.send(data)
      return true
    },
    close(code, reason) {
      clearTimeout(openTimer)
      ws.close(code, reason)
    },
    onOpen: (handler) => (openHandler = handler),
    onMessage: (handler) => (messageHandler = handler),
    onClose: (handler) => (closeHandler = handler),
    onError: (handler) => (errorHandler = handler),
    get readyState() {
      return ws.readyState
    },
  }
}
