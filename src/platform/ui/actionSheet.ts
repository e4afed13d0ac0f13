import { reactive } from 'vue'
import { holdOverlay } from './overlays'

export interface ActionSheetResult {
  /** The tapped item, or -1 when the sheet was dismissed. */
  tapIndex: number
}

interface SheetState {
  visible: boolean
  /** Shown above the items when given. */
  title: string
  items: string[]
  resolve: ((result: ActionSheetResult) => void) | null
}

/** State drawn by the UI host; only this module changes it. */
export const actionSheetState = reactive<SheetState>({
  visible: false,
  title: '',
  items: [],
  resolve: null,
})

let release = () => {}

export function showActionSheet(options: {
  itemList: string[]
  title?: string
}): Promise<ActionSheetResult> {
  settleActionSheet(-1)
  return new Promise((resolve) => {
    actionSheetState.title = options.title ?? ''
    actionSheetState.items = options.itemList
    actionSheetState.resolve = resolve
    actionSheetState.visible = true
    // The back key dismisses the sheet as a tap beside it does.
    release = holdOverlay(() => settleActionSheet(-1))
  })
}

export function settleActionSheet(tapIndex: number): void {
  const resolve = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.visible = false
  release()
  release = () => {}
  resolve?.({ tapIndex })
}
