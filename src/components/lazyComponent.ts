import { defineAsyncComponent, type AsyncComponentOptions, type Component } from 'vue'

/**
 * A component whose code comes when it is first drawn, or when asked for ahead (`load`): one
 * fetch serves both, and a failed one is asked for again the next time. A component whose code
 * is in by the time it is drawn draws in the same frame as what is drawn with it.
 */
export function lazyComponent<T extends Component>(
  importer: () => Promise<{ default: T }>,
  options: Omit<AsyncComponentOptions<T>, 'loader'> = {},
): { component: T; load: () => Promise<T> } {
  let arriving: Promise<T> | undefined
  const load = () =>
    (arriving ??= importer().then(
      (module) => module.default,
      (error: unknown) => {
        arriving = undefined
        throw error
      },
    ))
  return { component: defineAsyncComponent<T>({ ...options, loader: load }), load }
}
