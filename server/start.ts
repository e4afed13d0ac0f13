import type { Server } from 'node:http'

/** Start-up shared by main.ts and dev.ts. */

/** Listens on PORT (or the given default) and HOST (127.0.0.1 by default); prints one line. */
export function listenAndAnnounce(server: Server, defaultPort: number): void {
  const port = Number(process.env.PORT || defaultPort)
  const host = process.env.HOST || '127.0.0.1'
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
  server.listen(port, host, () => {
    const address = server.address()
    const actual = typeof address === 'object' && address ? address.port : port
    console.log(`岚溪通 demo running at http://${shownHost}:${actual}/`)
  })
}

/** Stops cleanly on SIGINT or SIGTERM; a second signal stops at once. */
export function stopOnSignals(stop: () => Promise<void>): void {
  let stopping = false
  const onSignal = (): void => {
    if (stopping) process.exit(1)
    stopping = true
    stop().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', onSignal)
  process.on('SIGTERM', onSignal)
}
