/** The address the app was opened at (path and query). */
export function browserStartAddress(): string {
  return window.location.pathname + window.location.search
}
