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
  /** The platform's web page that shows a shared post: "/#/?articleId=" and the id follow it. */
  sharePageUrl: text('VITE_SHARE_PAGE_URL', 'https://share.lanxi.example'),
  /** The platform's privacy page, shown full-screen by the profile's privacy link. */
  privacyPageUrl: text('VITE_PRIVACY_PAGE_URL', 'https://www.lanxi.example/privacy.html'),
  /** Tencent location service (reverse geocoding): its address, without a trailing slash. */
  tencentMapUrl: text('VITE_TENCENT_MAP_URL', 'https://apis.map.qq.com'),
  /** The app's key on the Tencent location service. */
  tencentMapKey: text('VITE_TENCENT_MAP_KEY', ''),
  /** Amap web service (place-around search): its address, without a trailing slash. */
  amapWebUrl: text('VITE_AMAP_WEB_URL', 'https://restapi.amap.com'),
  /** The app's key on the Amap web service. */
  amapWebKey: text('VITE_AMAP_WEB_KEY', ''),
  /**
   * The map app's place page: a shared location opens there with the query `marker`
   * ("coord:<lat>,<lng>;title:<name>;addr:<address>") and `referer`.
   */
  mapMarkerUrl: text('VITE_MAP_MARKER_URL', 'https://apis.map.qq.com/uri/v1/marker'),
  /**
   * Map tiles: an address template with `{z}`, `{x}` and `{y}`. Tiles are plain pictures, asked
   * without any login token.
   */
  mapTileUrl: text('VITE_MAP_TILE_URL', 'https://tiles.lanxi.example/{z}/{x}/{y}.png'),
  /** Where a map looks before it is given a centre: "latitude,longitude". */
  mapDefaultCentre: text('VITE_MAP_DEFAULT_CENTRE', '38.9,115.4'),
  /** App-distribution service of the update check: its address, without a trailing slash. */
  appUpdateUrl: text('VITE_APP_UPDATE_URL', 'https://app-distribution.lanxi.example'),
  /** The API key on the app-distribution service. */
  appUpdateApiKey: text('VITE_APP_UPDATE_API_KEY', ''),
  /** The app's key on the app-distribution service. */
  appUpdateAppKey: text('VITE_APP_UPDATE_APP_KEY', ''),
  /** The chat id of the platform's own customer-service account. */
  platformChatId: text('VITE_PLATFORM_CHAT_ID', 'lx1'),
  /** The operator's public-security filing number, shown at the foot of the mine tab. */
  filingNumber: text('VITE_FILING_NUMBER', ''),
  /** The payment provider's web cashier, where no shell pays in its app (the demo's stand-in). */
  payCashierUrl: text('VITE_PAY_CASHIER_URL', ''),
} as const

export type Settings = typeof settings
