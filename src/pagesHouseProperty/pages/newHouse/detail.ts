import type { Id, NewHomeDetail, SandBuilding } from '@/api/wire/property'
import { boardPageUrl } from '@/pagesHouseProperty/pages/question/questions.page'
import { reviewFormUrl, reviewListUrl } from '@/pagesHouseProperty/pages/comment/comment.page'
import { webViewPageUrl } from '@/pages/workFood/webview.page'
import { httpAddress, pictureAddress } from '@/platform/address'
import { pageUrl, type PageAddress } from '@/platform/router'
import { getnum } from '@/static/js/getnum'
import { basicInfoPageUrl } from '@/pagesHouseProperty/pages/basicInfo/index.page'
import { consultantsPageUrl } from '@/pagesHouseProperty/pages/consultant/index.page'
import { newsPageUrl } from '@/pagesHouseProperty/pages/realTime/index.page'
import { offerDetailUrl } from '@/pagesHouseProperty/pages/sale/detail.page'
import { offerListUrl } from '@/pagesHouseProperty/pages/sale/index.page'
import type { PeripheralLink } from '@/pagesHouseProperty/pages/peripheral/index.page'
import { newHomeDetailUrl } from './detail.page'

/** The rules of the new-home detail: what its sections show and where its links lead. */

/** The media tabs over the top of the page; the pictures are shown first. */
export const MEDIA_TABS = [
  { current: 1, label: '视频' },
  { current: 2, label: '沙盘' },
  { current: 3, label: 'VR' },
  { current: 4, label: '图片' },
] as const
export type MediaTab = (typeof MEDIA_TABS)[number]['current']
export const FIRST_MEDIA_TAB: MediaTab = 4

/** The notice subscriptions of a new home: price changes, the opening, the commission. */
export type NoticeKind = 0 | 1 | 2
export const NOTICE_KINDS: readonly NoticeKind[] = [0, 1, 2]

export function noticeText(kind: NoticeKind, on: boolean, commissionNotice = ''): string {
  if (kind === 0) return on ? '取消变价通知' : '变价通知'
  if (kind === 1) return on ? '取消开盘通知' : '开盘通知'
  return on ? `取消${commissionNotice}` : commissionNotice
}

/** The kinds an answer of `noticeFollow` switches on; anything else in it is ignored. */
export function switchedOn(codes: readonly unknown[]): Set<NoticeKind> {
  return new Set(NOTICE_KINDS.filter((kind) => codes.includes(kind)))
}

export const INFORM_TITLE = '关注成功'

/** What the pop-up says once a subscription is switched on. */
export function informContent(maskedPhone: string): string {
  return `楼盘开盘及变价信息将第一时间通过聊天消息推送给你 新房顾问将致电${maskedPhone}为你提供专属服务`
}

/** A phone as its first three characters, "****" and its last four; empty stays empty. */
export function maskPhone(phone: string | undefined): string {
  const text = String(phone ?? '')
  return text ? `${text.slice(0, 3)}****${text.slice(-4)}` : ''
}

export const MILESTONES = ['已取证', '已开盘', '待交房', '已交房'] as const
export const NOT_STARTED = '未开始'

export interface Milestone {
  text: (typeof MILESTONES)[number]
  time: string
  reached: boolean
}

/** The four milestones; one named by an entry of `timeList` is reached at that entry's time. */
export function markMilestones(timeList: NewHomeDetail['timeList']): Milestone[] {
  const entries = Array.isArray(timeList) ? timeList : []
  return MILESTONES.map((text) => {
    const entry = entries.find((e) => e?.display === text)
    return entry
      ? { text, time: String(entry.time ?? ''), reached: true }
      : { text, time: NOT_STARTED, reached: false }
  })
}

/** The picture addresses of `img` that may be shown (http(s) or the app's own). */
export function splitPictures(img: string | undefined): string[] {
  return String(img ?? '')
    .split(',')
    .map((a) => a.trim())
    .flatMap((a) => pictureAddress(a) ?? [])
}

/** The sand picture is laid out 660 px wide; building positions are pixels of that width. */
export const SAND_WIDTH = 660

export function sandHeightOf(width: number, height: number): number | undefined {
  if (!(width > 0) || !(height > 0)) return undefined
  return height / (width / SAND_WIDTH)
}

export interface SandLabel {
  sandId: Id
  num: string
  /** Percent of the picture's height and width, where the label's top left corner sits. */
  top: number
  left: number
}

const round10 = (value: number) => Math.round(value * 1e10) / 1e10

/** The buildings as labels over the picture; without a known picture height, none. */
export function sandLabels(
  buildings: readonly SandBuilding[],
  sandHeight: number | undefined,
): SandLabel[] {
  if (!sandHeight) return []
  return buildings.map((b) => {
    const left = round10(Number(b.left) / SAND_WIDTH)
    const upper = round10(Number(b.upper) / sandHeight)
    return {
      sandId: b.sandId,
      num: String(b.num ?? ''),
      top: 100 * upper - 10,
      left: 100 * left - 3.8,
    }
  })
}

export interface RoomEntry {
  room: string | number
  count: number
}

export interface RoomChips {
  title: string
  /** The chips after the total, each with the room count it asks for. */
  chips: { room: string | number; text: string }[]
}

/** The house-type section's title (the total first entry) and its room chips. */
export function roomChips(entries: readonly RoomEntry[]): RoomChips {
  const [total, ...rooms] = entries
  if (!total) return { title: '户型介绍', chips: [] }
  return {
    title: `户型介绍（${total.count}）`,
    chips: rooms.map((e) => ({ room: e.room, text: `${getnum(e.room)}居（${e.count}）` })),
  }
}

/** The fixed price lines of the chart: this home against its area, over six months. */
export const PRICE_CHART = {
  labels: ['3月', '4月', '5月', '6月', '7月', '8月'],
  series: [
    { name: '本盘价格走势', data: [3.5, 8, 2.5, 3.7, 2, 1.2], colour: '--lx-color-accent' },
    { name: '当前区域价格走势', data: [7, 4, 6.5, 1, 4.4, 1.6], colour: '--lx-color-success' },
  ],
} as const

export const DISCLAIMER =
  '本网呈现的户型图为第三方提供的非标准的参考户型图或根据第三方提供的户型图通过系统/技术等手段生成的非标准的参考户型图不应作为您交易的决策依据。户型图上呈现的户型、面积得房率、朝向、内部结构、功能分区仅供展示参考，实际信息请以与开发商签订的商品房买卖合同为准。详细请阅读《重要风险提示》，如发现内容与开发商宣传不一致，欢迎反馈纠错。'

/** The query every satellite page of the home reads. */
const detailQuery = (houseId: Id, title: string) => ({ houseId, state: 0 as const, title })

type Satellite =
  | 'pagesHouseProperty/pages/consultant/index'
  | 'pagesHouseProperty/pages/basicInfo/index'
  | 'pagesHouseProperty/pages/sale/index'
  | 'pagesHouseProperty/pages/realTime/index'
  | 'pagesHouseProperty/pages/houseType/index'
  | 'pagesHouseProperty/pages/sandFigure/index'

/** The satellites whose contracts build their own addresses (the same query). */
const SATELLITE_URLS: Partial<Record<Satellite, (houseId: Id, title: string) => PageAddress>> = {
  'pagesHouseProperty/pages/consultant/index': consultantsPageUrl,
  'pagesHouseProperty/pages/basicInfo/index': basicInfoPageUrl,
  'pagesHouseProperty/pages/sale/index': offerListUrl,
  'pagesHouseProperty/pages/realTime/index': newsPageUrl,
}

export function satelliteUrl(path: Satellite, houseId: Id, title: string): PageAddress {
  return SATELLITE_URLS[path]?.(houseId, title) ?? pageUrl(path, detailQuery(houseId, title))
}

export const reviewsUrl = (houseId: Id): PageAddress => reviewListUrl(houseId, 0)
export const replyUrl = (houseId: Id, housingCommentId: Id): PageAddress =>
  reviewFormUrl(houseId, housingCommentId)
export const questionsUrl = (houseId: Id, title: string): PageAddress =>
  boardPageUrl(houseId, title)

export const offerUrl = (offer: { discountId: Id; cover?: string }): PageAddress =>
  offerDetailUrl(offer)

export function buildingsUrl(q: {
  sandId: Id
  sandNum: string
  houseId: Id
  sandApp: string | undefined
}): PageAddress {
  return pageUrl('pagesHouseProperty/pages/allBuilding/index', {
    sandId: q.sandId,
    sandNum: q.sandNum,
    houseId: q.houseId,
    imgSrc: q.sandApp ?? '',
  })
}

/** The VR page in the web view, only for an http(s) address. */
export function vrUrl(vrPath: string | undefined): PageAddress | undefined {
  const address = httpAddress(vrPath)
  return address ? webViewPageUrl(address) : undefined
}

export const recommendedUrl = (row: { newhousId?: Id }): PageAddress =>
  newHomeDetailUrl(row.newhousId ?? '')

/** The nearby-facilities page: the point as [longitude, latitude] numbers, the first consultant. */
export function peripheralQuery(
  houseId: Id,
  home: Pick<NewHomeDetail, 'name' | 'longitude' | 'latitude'> | undefined,
  agent: { agentId: Id; agentName: string },
): PeripheralLink {
  return {
    latLong: JSON.stringify([Number(home?.longitude), Number(home?.latitude)]),
    houseId,
    houseName: home?.name ?? '',
    houseType: 0,
    agentId: agent.agentId,
    agentName: agent.agentName,
  }
}
