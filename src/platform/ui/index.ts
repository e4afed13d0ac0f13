export * from './toast'
export * from './modal'
export { showActionSheet, type ActionSheetResult } from './actionSheet'
export { kit, debounce, type Kit } from './kit'
