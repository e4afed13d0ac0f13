/**
 * The records of the general backend that both sides of the wire name: the client's readers
 * (`src/api/forumPostApi.ts` and the screens) and the demo backend's views
 * (`server/routes/general/forum.ts`). This module imports nothing, so that the entry can read
 * these records before the app's client arrives.
 */

/** 1 liked or followed, 2 not. */
export type ForumFlag = 1 | 2

export interface ForumPost {
  articleId: string | number
  /** The author's user id. */
  userId: string
  authorNickname: string
  authorAvatar: string
  /** 0 marks a featured post ("精选"). */
  selected: number
  /** The viewer's follow of the post. */
  attention: ForumFlag
  /** The viewer's like. */
  likeThisPost: ForumFlag
  fingerUp: number
  views: number
  theNumberOfReviews: number
  title: string
  /** The plain text: card text and share summary. */
  writtenWords: string
  /** Picture addresses joined by ","; the empty text when there are none. */
  picture: string
  /** The body markup; detail and rejected-post answers only. */
  content?: string
  /** Name of the second-level category. */
  className?: string
  createTime: string
  oneClassification?: string | number
  twoClassification?: string | number
  /** Own-post lists: 0 pending, 1 rejected, 2 approved. */
  resoldState?: 0 | 1 | 2
  /** Reason of a rejection. */
  reject?: string
  /** Added by the screens that show thumbnails: `picture` split at ",". */
  imgList?: string[]
}

/** The thumbnails of a post: `picture` split at ",", none when it is empty or absent. */
export function postImages(post: Pick<ForumPost, 'picture'>): string[] {
  return post.picture ? post.picture.split(',') : []
}

export interface ForumComment {
  commentId: string | number
  authorNickname: string
  authorAvatar: string
  createTime: string
  commentInfo: string
  likeThisReviews: ForumFlag
  likeNumber: number
  /** Added by the screens: the replies loaded so far. */
  replay?: ForumComment[]
  /** Added by the screens: the number of replies the backend reports. */
  replayTotal?: number
}
