/** What a screen reader takes for a control. */
const CONTROL =
  'button, a[href], input, select, textarea, [role="button"], [role="tab"], [tabindex="0"]'

/**
 * The controls drawn inside another control, as "inner in outer" by their test ids (or tag): a
 * screen reader reaches only the outer one.
 */
export function controlsInsideControls(root: Element): string[] {
  const name = (el: Element) => el.getAttribute('data-test') ?? el.tagName.toLowerCase()
  return [...root.querySelectorAll(CONTROL)].flatMap((inner) => {
    const outer = inner.parentElement?.closest(CONTROL)
    return outer && root.contains(outer) ? [`${name(inner)} in ${name(outer)}`] : []
  })
}
