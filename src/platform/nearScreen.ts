/**
 * Runs `run` once `element` comes within a screen's height of the screen, at once where the
 * browser cannot tell. Answers a stop that drops the wait (a view taken down before then).
 */
export function whenNearScreen(element: Element, run: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    run()
    return () => {}
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return
      observer.disconnect()
      run()
    },
    { rootMargin: '100% 0px' },
  )
  observer.observe(element)
  return () => observer.disconnect()
}
