/** The rules of the decoration post form. */

export const TITLE_MAX = 34
export const TITLE_FULL_TEXT = `最多不能超过${TITLE_MAX}个字`
export const RELEASED_TEXT = '您的信息已发布成功'

/** The title cut to its limit, counted in characters (not UTF-16 units). */
export function limitTitle(title: string): string {
  const chars = [...title]
  return chars.length > TITLE_MAX ? chars.slice(0, TITLE_MAX).join('') : title
}

/** True once the title holds as many characters as it may. */
export const titleFull = (title: string): boolean => [...title].length >= TITLE_MAX

/**
 * True when the editor's HTML holds nothing a reader would see: no text and no picture
 * (an untouched editor still hands out an empty paragraph).
 */
export function bodyIsEmpty(html: string): boolean {
  if (/<img\b/i.test(html)) return false
  const text = html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim()
  return text === ''
}

/** Why "发布" opens no confirmation, or null when it may. */
export function releaseRefusal(title: string, content: string): string | null {
  if (!title.trim()) return '请输入标题'
  if (bodyIsEmpty(content)) return '请输入内容'
  return null
}
