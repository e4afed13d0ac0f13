/**
 * Settings read when the app is built (`VITE_...` variables; `.env.demo` points them all at the
 * demo backend). Hosts, origins and keys live here and nowhere else in the code.
 * An address may be given relative to the app's own origin ("/general").
 */
const env = import.meta.env

function text(name: string, fallback = ''): string {
  const value = env[name] as string | undefined
  return value === undefined ? fallback : value
}

export const settings = {
  /** General backend: a host of its own, no trailing slash. */
  forumBaseUrl: text('VITE_FORUM_BASE_URL', 'https://forum.lanxi.example:8800'),
  /** The platform host of the property, working-lunch, recruitment and chat backends, ending in "/". */
  platformBaseUrl: text('VITE_PLATFORM_BASE_URL', 'https://api.lanxi.example:9200/'),
  /** Chat socket: the user id is appended as the last path segment. */
  chatSocketUrl: text('VITE_CHAT_SOCKET_URL', 'wss://chat.lanxi.example:7001/TqlChatServer/chat/'),
  /** House chat socket root (plain WebSocket, no path). */
  houseChatSocketUrl: text('VITE_HOUSE_CHAT_SOCKET_URL', 'ws://chat.lanxi.example:8902'),
  uploadArticleUrl: text('VITE_UPLOAD_ARTICLE_URL', 'https://upload.lanxi.example/article'),
  uploadPostUrl: text('VITE_UPLOAD_POST_URL', 'https://upload.lanxi.example/post'),
  uploadFoodUrl: text('VITE_UPLOAD_FOOD_URL', 'https://upload.lanxi.example/food'),
  /** Host of the platform's object storage (fixed pictures such as the empty state). */
  ossHost: text('VITE_OSS_HOST', 'https://oss.lanxi.example'),
  /** Avatar registered on the chat server for a user who has none. */
  defaultAvatarUrl: text('VITE_DEFAULT_AVATAR_URL', 'https://oss.lanxi.example/static/avatar.png'),
} as const

export type Settings = typeof settings
