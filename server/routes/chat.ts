import type { RouteTable } from '../router'

/**
 * The chat backend, under /liaotian/, whose envelopes carry code 0 on success (`chatOk`), and
 * the two chat sockets: /TqlChatServer/chat/<userId> and /house/TqlChatServer/chat/<userId>.
 * Frames users send arrive at handlers added with `table.socket(kind, handler)`; frames for a
 * user go out with `state.sockets.push(kind, userId, frame)`.
 */
export const root = '/liaotian'

export function register(_table: RouteTable): void {}
