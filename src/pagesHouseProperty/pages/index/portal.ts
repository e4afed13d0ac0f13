import type { Banner, Id, RankingTile } from '@/api/wire/property'
import { pageUrl, type PageAddress } from '@/platform/router'
import { webViewAddress } from '@/platform/webview'
import { listingDetailUrl, type CardKind, type CardRow } from '../../components/houseCards'
import newhouseIcon from '../../static/images/newhouse.svg'
import resoldIcon from '../../static/images/resold.svg'
import renthouseIcon from '../../static/images/renthouse.svg'
import estateIcon from '../../static/images/estate.svg'
import rentoutIcon from '../../static/images/rentout.svg'
import maphouseIcon from '../../static/images/maphouse.svg'
import decorationIcon from '../../static/images/decoration.svg'
import purchaseIcon from '../../static/images/purchase.svg'
import { advertPageUrl } from '../advertisy/index.page'
import { rentOutPageUrl } from '../rentOut/index.page'
import { webViewPageUrl } from './webView.page'

/** The property portal's rules: its tools, ranking tiles, listing tabs and location label. */

export const LOCATING = '定位中...'
export const HOME_CITY = '岚溪市'

/**
 * The label after a geocoder answer: outside the home city the home city itself, inside it
 * the district the geocoder names.
 */
export function portalLabel(address: { city: string; district: string }): string {
  return address.city.includes('岚溪') ? address.district : HOME_CITY
}

export interface Tool {
  text: string
  icon: string
  url: PageAddress
  /** What the traffic record names (before the backend's remap); tools 0 to 3 only. */
  traffic?: number
  /** Opens only for a logged-in user. */
  needsLogin?: boolean
}

export const TOOLS: readonly Tool[] = [
  {
    text: '新房',
    icon: newhouseIcon,
    url: pageUrl('pagesHouseProperty/pages/newHouse/index'),
    traffic: 4,
  },
  {
    text: '二手房',
    icon: resoldIcon,
    url: pageUrl('pagesHouseProperty/pages/secondHandHouse/index'),
    traffic: 5,
  },
  {
    text: '租房',
    icon: renthouseIcon,
    url: pageUrl('pagesHouseProperty/pages/rentingHouse/index'),
    traffic: 10,
  },
  {
    text: '商业地产',
    icon: estateIcon,
    url: pageUrl('pagesHouseProperty/pages/estate/index'),
    traffic: 6,
  },
  {
    text: '出租',
    icon: rentoutIcon,
    url: rentOutPageUrl(0),
    needsLogin: true,
  },
  {
    text: '地图找房',
    icon: maphouseIcon,
    url: pageUrl('pagesHouseProperty/pages/mapFindRoom/index'),
  },
  {
    text: '装修建材',
    icon: decorationIcon,
    url: pageUrl('pagesHouseProperty/pages/building/index'),
  },
  {
    text: '卖房',
    icon: purchaseIcon,
    url: rentOutPageUrl(1),
    needsLogin: true,
  },
]

/** A ranking tile's heading by its `specialType`. */
export function rankTitle(tile: Pick<RankingTile, 'specialType'>): string {
  switch (tile.specialType) {
    case 0:
      return '热卖TOP榜'
    case 1:
      return '帮我找房'
    case 2:
      return '人气新盘榜'
    default:
      return '特惠好房源'
  }
}

/**
 * Where a ranking tile leads, by its position in the list (never by its `specialType`);
 * tiles after the fourth lead nowhere.
 */
export function rankTarget(index: number): { url: PageAddress; needsLogin: boolean } | null {
  switch (index) {
    case 0:
      return { url: pageUrl('pagesHouseProperty/pages/hotRank/index'), needsLogin: false }
    case 1:
      return { url: pageUrl('pagesHouseProperty/pages/helpMeFindHouse/index'), needsLogin: true }
    case 2:
      return { url: pageUrl('pagesHouseProperty/pages/newRank/index'), needsLogin: false }
    case 3:
      return { url: pageUrl('pagesHouseProperty/pages/newOpen/index'), needsLogin: false }
    default:
      return null
  }
}

/** The web-view page of a banner; a banner without an http(s) address opens nothing. */
export function bannerTarget(banner: Pick<Banner, 'url'>): PageAddress | null {
  return banner.url && webViewAddress(banner.url) ? webViewPageUrl(banner.url) : null
}

export const TABS = ['新房', '二手房', '租房', '商业地产'] as const

/** Rows as the cards read them: a commercial row's `label` (a comma list) becomes its texts. */
export function tabRows(tab: CardKind, rows: readonly CardRow[]): CardRow[] {
  if (tab !== 3) return [...rows]
  return rows.map((row) =>
    typeof row.label === 'string'
      ? { ...row, label: row.label.split(',').filter((t) => t !== '') }
      : row,
  )
}

/** A tapped card of a tab: new homes go through their advert first, the rest to their detail. */
export function tabCardTarget(tab: CardKind, row: CardRow): PageAddress {
  return tab === 0 ? advertPageUrl(row.newhousId as Id) : listingDetailUrl(tab, row)
}
