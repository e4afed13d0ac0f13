import type { App } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { getnum } from '@/static/js/getnum'
import type { DataRecord } from '@/platform/http/request'
import { kit, type Kit } from '@/platform/ui'
import { commonFun } from '@/static/js/commonFun'
import { filters } from '@/static/js/filters'
import { fangwen, setAddHouseTrail } from '@/static/js/traffic'
import { launchValues, type LaunchValues } from '@/launch'
import type { AppStore } from '@/store'

/** `jsonp`, fetched with its first call: no start-up draws anything with it. */
function lazyJsonp(url: string, params?: DataRecord): Promise<unknown> {
  return import('@/platform/http/jsonp').then(
    ({ jsonp }) => jsonp(url, params),
    // Like every failed lookup, one whose code did not load settles empty.
    () => undefined,
  )
}

/**
 * The shared screen entries, in the order start-up installs them. They need nothing of the
 * app, so screens (and their tests) can reach them before start-up has run.
 */
const screenEntries = {
  /** The common utility set: uploads, navigation by mode, distance, tips, dialler, dates. */
  $commonFun: commonFun,
  /** Posts a traffic-access record on the general backend. */
  $fangwen: fangwen,
  /** An address and a record in, the service's parsed JSON answer out (no script is run). */
  $jsonp: lazyJsonp,
  /** A room count in Chinese numerals. */
  $getnum: getnum,
  /** The property backend's base address; property uploads go to it + "/system/broker/app/upload". */
  upload_pic: baseUrlConfig.houseProperty_baseUrl,
  /** Records a viewed listing (houseId, houseType); the answer is not read. */
  setAddHouseTrail,
  /** The date filters of the templates: `$filters.formatDate(x)`, `$filters.normalDate(x)`. */
  $filters: filters,
}

export type ScreenEntries = typeof screenEntries

/**
 * The entries every screen reaches by name: in templates as `$name`, and in `<script setup>`
 * by importing `entries` from this module (`entries.$commonFun.showTips('...')`).
 */
export interface SharedEntries extends ScreenEntries {
  $store: AppStore
  $u: Kit
  launch: LaunchValues
}

export const entries = { ...screenEntries } as SharedEntries

/** Installs the shared entries, in start-up order, on the app about to be created. */
export function installEntries(store: AppStore): void {
  entries.$store = store
  Object.assign(entries, screenEntries)
  entries.launch = launchValues
}

export function attachEntries(app: App): void {
  Object.assign(app.config.globalProperties, entries)
}

/** The control kit comes last and brings `$u`. */
export function installKit(app: App): void {
  entries.$u = kit
  app.config.globalProperties.$u = kit
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the entries in
  interface ComponentCustomProperties extends SharedEntries {}
}
