import { storedToken } from '@/api/token'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { log } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { storedUser } from '@/static/js/session'
import { SOCKET_PATH } from './request1'

/**
 * The house chat socket: the one connection over which the property package's chat page sends
 * its frames and hears its peer's. It keeps no store and no unread count.
 *
 * A connection carries the user logged in when it opens. While it is not open, frames wait in
 * a short queue and go out on the next open; a lost connection is asked for again after a
 * back-off that doubles up to a ceiling. `closeHouseSocket` (the chat page leaving) and a
 * log-out (found when the next attempt has no user, or another one) stop every timer.
 */

export type FrameHandler = (text: string) => void
type OpenHandler = () => void

/** The first wait before asking again, and the longest. */
export const RETRY_FIRST_MS = 2000
export const RETRY_MAX_MS = 30000
/** Frames kept while closed; beyond this, a send is refused. */
export const QUEUE_LIMIT = 20

const noop = () => {}

let task: SocketTask | null = null
let open = false
let onOpen: OpenHandler = noop
let onFrame: FrameHandler = noop
let peer = ''
/** The user and token the current connection was asked for. */
let owner = ''
let ownerToken = ''
let retryTimer: ReturnType<typeof setTimeout> | undefined
let retryDelay = RETRY_FIRST_MS
let refusalShown = false
const queue: string[] = []

/** Whether the connection is open. */
export function isSocket(): boolean {
  return open
}

/** The address of the user's connection: the socket root, the chat path and the user id. */
export function houseSocketUrl(userId: string | number, token: string): string {
  const address = `${SOCKET_PATH}/TqlChatServer/chat/${encodeURIComponent(String(userId))}`
  return token ? `${address}?token=${encodeURIComponent(token)}` : address
}

function clearRetry() {
  if (retryTimer !== undefined) clearTimeout(retryTimer)
  retryTimer = undefined
}

function drop() {
  const current = task
  task = null
  open = false
  if (current) {
    current.onOpen(noop)
    current.onMessage(noop)
    current.onClose(noop)
    current.onError(noop)
    current.close()
  }
}

/** The user and token logged in now, or undefined when nobody is. */
function currentLogin(): { id: string; token: string } | undefined {
  const user = storedUser()
  return user ? { id: String(user.userId), token: storedToken() } : undefined
}

function scheduleRetry() {
  if (retryTimer !== undefined) return
  const wait = retryDelay
  retryDelay = Math.min(retryDelay * 2, RETRY_MAX_MS)
  retryTimer = setTimeout(() => {
    retryTimer = undefined
    const login = currentLogin()
    // Logged out or another user meanwhile: this connection's user is gone, so is the socket.
    if (!login || login.id !== owner || login.token !== ownerToken) {
      closeHouseSocket()
      return
    }
    connect()
  }, wait)
}

function refuseOnce(reason: string) {
  if (refusalShown) return
  refusalShown = true
  showToast({ title: reason, icon: 'none' })
}

function connect() {
  drop()
  let next: SocketTask
  try {
    next = connectSocket({ url: houseSocketUrl(owner, ownerToken) })
  } catch (error) {
    log('house socket', 'refused', String(error))
    refuseOnce('聊天连接失败')
    scheduleRetry()
    return
  }
  task = next
  next.onOpen(() => {
    open = true
    retryDelay = RETRY_FIRST_MS
    refusalShown = false
    for (const frame of queue.splice(0)) next.send(frame)
    if (peer) onOpen()
  })
  next.onMessage((text) => {
    onFrame(text)
    onOpen()
  })
  next.onError((errMsg) => {
    log('house socket', 'error', errMsg)
    open = false
  })
  next.onClose((info) => {
    log('house socket', 'closed', info.code)
    open = false
    if (task === next) task = null
    scheduleRetry()
  })
}

/**
 * Connects for the logged-in user and makes the handlers current: `onOpen` runs on each open
 * when a peer is given, and after every frame; `onFrame` gets each frame's text.
 */
export function initWebSocket(
  openHandler: OpenHandler = noop,
  frameHandler: FrameHandler = noop,
  peerText = '',
): void {
  onOpen = openHandler
  onFrame = frameHandler
  peer = peerText
  const login = currentLogin()
  if (!login) {
    closeHouseSocket()
    return
  }
  clearRetry()
  retryDelay = RETRY_FIRST_MS
  owner = login.id
  ownerToken = login.token
  connect()
}

/**
 * Sends a frame, or keeps it for the next open. Answers false when it can be neither (no
 * connection asked for, or the queue is full); the caller says so.
 */
export function sendSock(text: string, frameHandler?: FrameHandler): boolean {
  if (frameHandler) onFrame = frameHandler
  if (open && task?.send(text)) return true
  if (!owner || queue.length >= QUEUE_LIMIT) return false
  queue.push(text)
  return true
}

/** Closes the connection, stops every timer and forgets the waiting frames and handlers. */
export function closeHouseSocket(): void {
  clearRetry()
  drop()
  queue.length = 0
  onOpen = noop
  onFrame = noop
  peer = ''
  owner = ''
  ownerToken = ''
  retryDelay = RETRY_FIRST_MS
  refusalShown = false
}
