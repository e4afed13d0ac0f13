/*
 * Builds complete records for tests, so that a test spells out only the fields it depends on. Each
 * function returns a new object and spreads `overrides` last, which means a given field wins over
 * the default, even one given as undefined.
 */
import type { ForumComment, ForumPost } from '@/api/wire/general'
import type { TestUser } from './screen'

/** Small records as the backends answer them; each takes the fields a test cares about. */

export function makeUser(overrides: Partial<TestUser> = {}): TestUser {
  return {
    userId: '1001',
    userPhone: '13800000001',
    userNick: '岚溪小王',
    userImages: '',
    ...overrides,
  }
}

export function makePost(overrides: Partial<ForumPost> = {}): ForumPost {
  return {
    articleId: 7,
    userId: '1002',
    authorNickname: '溪边老李',
    authorAvatar: 'https://oss.lanxi.example/a/1002.png',
    selected: 1,
    attention: 2,
    likeThisPost: 2,
    fingerUp: 10,
    views: 300,
    theNumberOfReviews: 3,
    title: '岚山徒步路线分享',
    writtenWords: '全程大约8公里',
    picture: 'https://oss.lanxi.example/p/1.jpg,https://oss.lanxi.example/p/2.jpg',
    content: '<p>全程大约8公里</p>',
    className: '户外徒步',
    createTime: '2025-06-20 20:00:00',
    ...overrides,
  }
}

/**
 * The id also feeds the nickname and the text, so makeComment(3) is told apart on screen by "评论3";
 * overriding commentId alone leaves both unchanged.
 */
export function makeComment(id: number, overrides: Partial<ForumComment> = {}): ForumComment {
  return {
    commentId: id,
    authorNickname: `评论者${id}`,
    authorAvatar: '',
    createTime: '2025-06-20T13:05:00.000Z',
    commentInfo: `评论${id}`,
    likeThisReviews: 2,
    likeNumber: 3,
    ...overrides,
  }
}

export interface TakePoint {
  pointId: string
  pointName: string
  address: string
  img: string
  latitude: number
  longitude: number
}

/** The `n`th take point of a county. */
export function makeTakePoint(county: string, n: number, overrides: Partial<TakePoint> = {}) {
  // Every point gets the same coordinates whatever `n` is, so a test that compares distances or
  // positions must override them.
  return {
    pointId: `${county}-${n}`,
    pointName: `${county}取餐点${n}`,
    address: `${county}路${n}号`,
    img: '',
    latitude: 38,
    longitude: 115,
    ...overrides,
  }
}
