import { setImmediate } from 'node:timers'
import { http } from 'msw'
import { onTestFinished } from 'vitest'
import { server } from '../../sandbox/node'
import { settings } from '../config/settings'

export interface HeldCall {
  /** Settles once the call has reached the sandbox and waits there. */
  readonly arrived: Promise<void>
  /**
   * Lets the call on to the sandbox, which journals and answers it as usual. Settles once the
   * answer is back and the code awaiting it has run (its continuations are microtasks), so that
   * even an answer the client drops has been dealt with.
   */
  release(): Promise<void>
}

/**
 * Holds the next call whose path ends with `path` until `release()`: a slow server whose answer
 * comes when the test says, where a delay in milliseconds would only guess how long the client
 * takes on this machine. Let on at the test's end in any case, so nothing is left waiting.
 */
export function holdNext(path: string): HeldCall {
  let arrive!: (id: string) => void
  const arrivedAs = new Promise<string>((resolve) => {
    arrive = resolve
  })
  let open!: () => void
  const gate = new Promise<void>((resolve) => {
    open = resolve
  })
  let taken = false
  server.use(
    http.all(`${settings.apiBaseUrl}*`, async ({ request, requestId }) => {
      if (taken || !new URL(request.url).pathname.endsWith(path)) return undefined
      taken = true
      arrive(requestId)
      await gate
      // Nothing answered here: the sandbox's own handlers take the call on.
      return undefined
    }),
  )
  onTestFinished(() => open())
  return {
    arrived: arrivedAs.then(() => {}),
    async release() {
      const id = await arrivedAs
      const answered = new Promise<void>((resolve) => {
        const ended = ({ requestId }: { requestId: string }) => {
          if (requestId !== id) return
          server.events.removeListener('request:end', ended)
          resolve()
        }
        server.events.on('request:end', ended)
      })
      open()
      await answered
      // One turn of the event loop runs every microtask the answer set off; Node's own timer, as
      // a test's fake timers replace the global ones.
      await new Promise((resolve) => setImmediate(resolve))
    },
  }
}
