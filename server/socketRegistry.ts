import { WebSocket } from 'ws'

/** `chat`: /TqlChatServer/chat/<userId>; `house`: /house/TqlChatServer/chat/<userId>. */
export type SocketKind = 'chat' | 'house'

/** The token as stored: without the `Bearer ` prefix a client may send. */
export function bareToken(token: string): string {
  return token.replace(/^Bearer\s+/i, '')
}

/** The open sockets per kind and user id, and the login token each was opened with. */
export class SocketRegistry {
  readonly chat = new Map<string, Set<WebSocket>>()
  readonly house = new Map<string, Set<WebSocket>>()
  private readonly tokens = new Map<WebSocket, string>()

  add(kind: SocketKind, userId: string, ws: WebSocket, token = ''): void {
    const users = this[kind]
    const set = users.get(userId) ?? new Set<WebSocket>()
    set.add(ws)
    users.set(userId, set)
    this.tokens.set(ws, bareToken(token))
    ws.once('close', () => {
      set.delete(ws)
      this.tokens.delete(ws)
      if (set.size === 0 && users.get(userId) === set) users.delete(userId)
    })
  }

  /** Closes every socket opened with the token: its login has ended. */
  closeToken(token: string): void {
    const value = bareToken(token)
    for (const [ws, opened] of this.tokens) if (opened === value) ws.close(4001, 'closed')
  }

  /** Sends the frame as JSON to every open socket of the user; answers how many got it. */
  push(kind: SocketKind, userId: string | number, frame: object): number {
    const text = JSON.stringify(frame)
    let sent = 0
    for (const ws of this[kind].get(String(userId)) ?? []) {
      if (ws.readyState !== WebSocket.OPEN) continue
      ws.send(text)
      sent += 1
    }
    return sent
  }

  closeAll(): void {
    for (const users of [this.chat, this.house]) {
      for (const set of users.values()) for (const ws of set) ws.terminate()
      users.clear()
    }
    this.tokens.clear()
  }
}
