/**
 * The receive page's selection in its edit mode: the ticked deliveries, and the 全选 mark, which
 * turns on once every item is ticked and stays on when one is unticked again.
 */

export interface Selection {
  ticked: ReadonlySet<string>
  checkAll: boolean
}

export const NO_SELECTION: Selection = { ticked: new Set(), checkAll: false }

/** One item ticked or unticked; `all` is every item's id, in list order. */
export function toggleItem(selection: Selection, id: string, all: readonly string[]): Selection {
  const ticked = new Set(selection.ticked)
  if (ticked.has(id)) ticked.delete(id)
  else ticked.add(id)
  const everyOne = all.length > 0 && all.every((item) => ticked.has(item))
  return { ticked, checkAll: selection.checkAll || everyOne }
}

/** 全选: the mark flips and every item takes its new value. */
export function toggleAll(selection: Selection, all: readonly string[]): Selection {
  const checkAll = !selection.checkAll
  return { ticked: new Set(checkAll ? all : []), checkAll }
}

/** The ticked ids in list order, joined as the deletion sends them. */
export function tickedIds(selection: Selection, all: readonly string[]): string[] {
  return all.filter((id) => selection.ticked.has(id))
}
