import type { App } from 'vue'
import { kit, type Kit } from '@/platform/ui'
import { launchValues, type LaunchValues } from '@/launch'
import type { AppStore } from '@/store'

/**
 * The entries every screen reaches by name: in templates as `$name`, and in `<script setup>`
 * by importing `entries` from this module.
 */
export interface SharedEntries {
  $store: AppStore
  $u: Kit
  launch: LaunchValues
}

export const entries = {} as SharedEntries

/** Installs the shared entries, in start-up order, on the app about to be created. */
export function installEntries(store: AppStore): void {
  entries.$store = store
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
