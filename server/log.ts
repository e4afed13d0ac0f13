/**
 * The demo backend's log. Lines name a request's method and path only: never a body, a query, a
 * token, a password or an SMS code.
 */
export interface Logger {
  info(line: string): void
  error(line: string): void
}

export const consoleLogger: Logger = {
  info: (line) => console.log(line),
  error: (line) => console.error(line),
}

export const silentLogger: Logger = {
  info: () => undefined,
  error: () => undefined,
}

/** An error for the log: its stack, never the request that led to it. */
export function describeError(err: unknown): string {
  return err instanceof Error ? (err.stack ?? err.message) : String(err)
}
