import { reactive } from 'vue'

export interface ActionSheetResult {
  /** The tapped item, or -1 when the sheet was dismissed. */
  tapIndex: number
}

interface SheetState {
  visible: boolean
  items: string[]
  resolve: ((result: ActionSheetResult) => void) | null
}

/** State drawn by the UI host; only this module changes it. */
export const actionSheetState = reactive<SheetState>({ visible: false, items: [], resolve: null })

export function showActionSheet(options: { itemList: string[] }): Promise<ActionSheetResult> {
  actionSheetState.resolve?.({ tapIndex: -1 })
  return new Promise((resolve) => {
    actionSheetState.items = options.itemList
    actionSheetState.resolve = resolve
    actionSheetState.visible = true
  })
}

export function settleActionSheet(tapIndex: number): void {
  const resolve = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.visible = false
  resolve?.({ tapIndex })
}
