import { raw, status, type Ctx, type Reply, type RouteTable, type UserCtx } from '../router'
import { MAX_FILE_BYTES, allowedType, isStoredName } from '../uploads'

/**
 * Uploads: one file in the multipart field `file`, answered `{ code: 200, msg, url }` with the
 * stored file's absolute address, and stored files served back under /files/<name>. Only a
 * logged-in user uploads, up to a quota per user. The property backend answers its broker upload
 * with the same handler.
 */
export const root = '/upload'

export const UPLOAD_PATHS = [
  '/upload/article',
  '/upload/post',
  '/upload/food',
  '/fangchan/system/broker/app/upload',
] as const

/** A logged-in user's upload, within that user's quota. */
export async function upload(ctx: UserCtx): Promise<Reply> {
  const file = ctx.files.find((f) => f.field === 'file')
  if (!file) return { code: 500, msg: '请选择文件' }
  if (file.bytes.length > MAX_FILE_BYTES) return { code: 500, msg: '文件过大' }
  const type = allowedType(file.type)
  if (!type) return { code: 500, msg: '文件类型不支持' }
  if (!ctx.state.uploads.fits(ctx.user.id, file.bytes.length)) {
    return { code: 500, msg: '上传空间已满' }
  }
  const name = await ctx.state.uploads.save(ctx.user.id, file.bytes, type)
  // The evaluation media store keeps its videos in the folder their covers are found beside.
  const folder = ctx.path.endsWith('/food') && type === 'video/mp4' ? `${MEDIA_FOLDER}/` : ''
  return { code: 200, msg: '上传成功', url: `${ctx.origin}/files/${folder}${name}` }
}

/** Where evaluation videos are kept; a video's cover is `<folder>/video/<name>_0.jpg`. */
const MEDIA_FOLDER = 'ljh-fangchan'

/** The cover drawn for every stored video. */
const VIDEO_COVER = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90"><rect width="160" height="90" ' +
    'fill="#3a3a3a"/><path d="M68 30v30l26-15z" fill="#ffffff"/></svg>',
)

const NO_FILE = status(404, { code: 404, msg: '文件不存在' })

async function storedFile(ctx: Ctx): Promise<Reply> {
  const name = ctx.params.name ?? ''
  if (!isStoredName(name)) return NO_FILE
  const file = await ctx.state.uploads.read(name)
  if (!file) return NO_FILE
  return raw(file.bytes, file.type, {
    headers: { 'Cache-Control': 'private, max-age=3600', 'Content-Security-Policy': 'sandbox' },
  })
}

/** The cover of a stored video, by the name the app derives from the video's address. */
async function videoCover(ctx: Ctx): Promise<Reply> {
  const name = (ctx.params.name ?? '').replace(/_0\.jpg$/, '.mp4')
  if (!isStoredName(name) || !(await ctx.state.uploads.read(name))) return NO_FILE
  return raw(VIDEO_COVER, 'image/svg+xml', {
    headers: { 'Cache-Control': 'private, max-age=3600', 'Content-Security-Policy': 'sandbox' },
  })
}

export function register(table: RouteTable): void {
  const api = table.under(root)
  for (const path of ['/article', '/post', '/food']) {
    api.route('POST', path, upload, { user: 'required' })
  }
  const files = table.under('/files')
  files.route('GET', '/:name', storedFile)
  files.route('GET', `/${MEDIA_FOLDER}/:name`, storedFile)
  files.route('GET', `/${MEDIA_FOLDER}/video/:name`, videoCover)
}
