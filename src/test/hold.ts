import { http } from 'msw'
import { onTestFinished } from 'vitest'
import { server } from '../../sandbox/node'
import { settings } from '../config/settings'

export interface HeldCall {
  /** Settles once the call has reached the sandbox and waits there. */
  readonly arrived: Promise<void>
  /** Lets the call on to the sandbox, which journals and answers it as usual. */
  release(): void
}

/**
 * Holds the next call whose path ends with `path` until `release()`: a slow server whose answer
 * comes when the test says, where a delay in milliseconds would only guess how long the client
 * takes on this machine. Released at the test's end in any case, so nothing is left waiting.
 */
export function holdNext(path: string): HeldCall {
  let arrive!: () => void
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve
  })
  let release!: () => void
  const gate = new Promise<void>((resolve) => {
    release = resolve
  })
  let taken = false
  server.use(
    http.all(`${settings.apiBaseUrl}*`, async ({ request }) => {
      if (taken || !new URL(request.url).pathname.endsWith(path)) return undefined
      taken = true
      arrive()
      await gate
      // Nothing answered here: the sandbox's own handlers take the call on.
      return undefined
    }),
  )
  onTestFinished(() => release())
  return { arrived, release }
}
