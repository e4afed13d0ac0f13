import { onUnload } from '@/platform/router'

/**
 * A step run after a pause (going back after "设置成功", back to the login form after a
 * registration), one at a time: a newer step replaces one still waiting, and a page that leaves
 * the stack drops it.
 */
export function useLater(): (step: () => unknown, ms: number) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  return (step, ms) => {
    clearTimeout(timer)
    timer = setTimeout(() => void step(), ms)
  }
}
