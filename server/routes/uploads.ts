import { raw, status, type Ctx, type Reply, type RouteTable } from '../router'
import { MAX_FILE_BYTES, allowedType, isStoredName } from '../uploads'

/**
 * Uploads: one file in the multipart field `file`, answered `{ code: 200, msg, url }` with the
 * stored file's absolute address, and stored files served back under /files/<name>. The
 * property backend answers its broker upload with the same handler.
 */
export const root = '/upload'

export const UPLOAD_PATHS = [
  '/upload/article',
  '/upload/post',
  '/upload/food',
  '/fangchan/system/broker/app/upload',
] as const

export async function upload(ctx: Ctx): Promise<Reply> {
  const file = ctx.files.find((f) => f.field === 'file')
  if (!file) return { code: 500, msg: '请选择文件' }
  if (file.bytes.length > MAX_FILE_BYTES) return { code: 500, msg: '文件过大' }
  const type = allowedType(file.type)
  if (!type) return { code: 500, msg: '文件类型不支持' }
  const name = await ctx.state.uploads.save(file.bytes, type)
  return { code: 200, msg: '上传成功', url: `${ctx.origin}/files/${name}` }
}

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

export function register(table: RouteTable): void {
  const api = table.under(root)
  for (const path of ['/article', '/post', '/food']) api.route('POST', path, upload)
  table.under('/files').route('GET', '/:name', storedFile)
}
