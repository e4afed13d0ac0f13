/**
 * A section of a 更多 pane, keyed by the host's name for it: a titled row of chips, or the 楼层
 * section (bands and floor numbers). `hidden` sections are left out.
 */
export type MoreRow<K extends string> = { key: K; hidden?: boolean } & (
  { title: string; test: string; labels: readonly (string | number)[] } | { floors: true }
)

/** The chip sections the panes share: their titles and their chips' test ids. */
export const SECTIONS = {
  way: { title: '租赁方式', test: 'more-way' },
  area: { title: '面积（㎡）', test: 'more-area' },
  direction: { title: '朝向', test: 'more-direction' },
  term: { title: '租期', test: 'more-term' },
  age: { title: '楼龄', test: 'more-age' },
  lift: { title: '是否有电梯', test: 'more-lift' },
} as const

/** A chip section over `list`, one chip a row; with `hideEmpty` an empty list leaves it out. */
export function chipRow<K extends string, T>(
  key: K,
  kind: keyof typeof SECTIONS,
  list: readonly T[],
  label: (row: T) => string | number,
  hideEmpty = false,
): MoreRow<K> {
  return { key, ...SECTIONS[kind], labels: list.map(label), hidden: hideEmpty && !list.length }
}

/** The area section: "60-90" chips, with `unit` after them where the pane writes one. */
export function areaRow<K extends string>(
  key: K,
  list: readonly { areaSmall?: number | string | null; areaBig?: number | string | null }[],
  unit: string,
  hideEmpty: boolean,
): MoreRow<K> {
  const label = (row: (typeof list)[number]) => `${row.areaSmall ?? ''}-${row.areaBig ?? ''}${unit}`
  return chipRow(key, 'area', list, label, hideEmpty)
}

/** The 楼层 section over the band rows; with `hideEmpty` an empty list leaves it out. */
export function floorRow<K extends string>(
  key: K,
  list: readonly unknown[],
  hideEmpty: boolean,
): MoreRow<K> {
  return { key, floors: true, hidden: hideEmpty && !list.length }
}
