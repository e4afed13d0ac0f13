/**
 * A section of a 更多 pane, keyed by the host's name for it: a titled row of chips, or the 楼层
 * section (bands and floor numbers). `hidden` sections are left out.
 */
export type MoreRow<K extends string> = { key: K; hidden?: boolean } & (
  { title: string; test: string; labels: readonly (string | number)[] } | { floors: true }
)

/** The area chips' texts: "60-90", with `unit` after them where the pane writes one. */
export function areaLabels(
  rows: readonly { areaSmall?: number | string | null; areaBig?: number | string | null }[],
  unit = '',
): string[] {
  return rows.map((row) => `${row.areaSmall ?? ''}-${row.areaBig ?? ''}${unit}`)
}
