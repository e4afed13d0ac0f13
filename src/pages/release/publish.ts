import type { ForumCategory, PostBody } from '@/api/forumPostApi'
import type { ForumPost } from '@/api/wire/general'
import type { EditorState } from '@/components/blockEditor'
import { UPLOADING } from '@/components/blockEditor'
import { parseMarkup, pictureList, textList, type EditBlock } from '@/components/postMarkup'

/** The post editor's rules: the checks before publishing, the edited post, the publish body. */

export const TITLE_MAX = 34
export const CONFIRM_TEXT = '确认要发布本信息吗？'
export const SUCCESS_CONTENT = '您的信息已发布成功 等待平台审核'
export const SUCCESS_BUTTON = '去查看'
export const EDIT_TITLE = '修改文章'
/** A second tap on "确定" within this time of an accepted one sends nothing. */
export const SEND_THROTTLE_MS = 1500

export interface PublishState {
  editor: EditorState
  title: string
  secondNav: string
  token: string
}

/** The toast of the first check that fails, in order; null when the post may be sent. */
export function firstRefusal({ editor, title, secondNav, token }: PublishState): string | null {
  if (editor.uptype === UPLOADING) return '文件上传中,请稍后'
  if (!title) return '请输入文章标题'
  if (!secondNav) return '请选择文章二级分区'
  if (!editor.info) return '请输入笔记内容'
  if (!token) return '请先登录'
  return null
}

/** The post handed over for editing, read from the store's JSON text; undefined when unusable. */
export function editedPost(checkArticle: string): ForumPost | undefined {
  try {
    const value: unknown = JSON.parse(checkArticle)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as ForumPost)
      : undefined
  } catch {
    return undefined
  }
}

/** The edited post's body as editor blocks; nothing parsed leaves the editor's own empty block. */
export function editBlocks(post: ForumPost): EditBlock[] {
  return parseMarkup(typeof post.content === 'string' ? post.content : '')
}

export interface PostChoice {
  userId: string
  classId: string | number
  title: string
  secondList: readonly ForumCategory[]
  secondCurrent: number
  /** Edit mode: the post's own second-level category, sent while none is chosen again. */
  secondId?: string | number
}

/**
 * The body of `postAPost` (and of `modifyPostInformation` with `articleId`): the markup, the
 * picture addresses joined by ",", and the block texts one per line.
 */
export function publishBody(editor: EditorState, choice: PostChoice): PostBody {
  const chosen = choice.secondList[choice.secondCurrent]
  return {
    userId: choice.userId,
    content: editor.info,
    picture: pictureList(editor.editItems).join(','),
    writtenWords: textList(editor.editItems).join('\n'),
    oneClassification: choice.classId,
    twoClassification: chosen ? chosen.classId : (choice.secondId ?? ''),
    title: choice.title,
  }
}
