import { setImmediate } from 'node:timers'
import { http } from 'msw'
import { onTestFinished } from 'vitest'
import { server } from '../../sandbox/node'
import { settings } from '../config/settings'

/** Calls the sandbox has been sent and not yet answered, and those of them held by a test. */
const out = new Set<string>()
const held = new Set<string>()
server.events.on('request:start', ({ requestId }) => {
  out.add(requestId)
})
server.events.on('request:end', ({ requestId }) => {
  out.delete(requestId)
  held.delete(requestId)
})

/** The gates of calls held and not yet let on. */
const gates = new Set<() => void>()

/**
 * Lets every held call on: the test set-up calls it when a test ends, before it waits for the
 * calls still out, so that no held answer lands in the next test's sandbox.
 */
export function letHeldCallsOn(): void {
  for (const open of gates) open()
  gates.clear()
}

/**
 * One turn of the event loop: every microtask queued so far has run. Node's own timer, as a
 * test's fake timers replace the global ones.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve))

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
 * takes on this machine. Let on when the test ends in any case (`letHeldCallsOn`).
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
  gates.add(open)
  let taken = false
  server.use(
    http.all(`${settings.apiBaseUrl}*`, async ({ request, requestId }) => {
      if (taken || !new URL(request.url).pathname.endsWith(path)) return undefined
      taken = true
      held.add(requestId)
      arrive(requestId)
      await gate
      // Nothing answered here: the sandbox's own handlers take the call on.
      return undefined
    }),
  )
  return {
    arrived: arrivedAs.then(() => {}),
    async release() {
      const id = await arrivedAs
      const answer = answered((requestId) => requestId === id)
      held.delete(id)
      gates.delete(open)
      open()
      await answer
    },
  }
}

/**
 * Settles once the next call whose path ends with `path` has been answered and the code awaiting
 * the answer has run: made before the call starts, it waits for that call, however long it takes.
 */
export function nextAnswer(path: string): Promise<void> {
  let id: string | undefined
  const started = ({ request, requestId }: { request: Request; requestId: string }) => {
    if (id === undefined && new URL(request.url).pathname.endsWith(path)) id = requestId
  }
  server.events.on('request:start', started)
  onTestFinished(() => server.events.removeListener('request:start', started))
  return answered((requestId) => requestId === id).finally(() =>
    server.events.removeListener('request:start', started),
  )
}

/** Settles once a call `matches` has been answered and every microtask the answer set off has run. */
function answered(matches: (requestId: string) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const ended = ({ requestId }: { requestId: string }) => {
      if (!matches(requestId)) return
      server.events.removeListener('request:end', ended)
      // What the answer set off runs in microtasks.
      void turn().then(resolve)
    }
    server.events.on('request:end', ended)
    onTestFinished(() => server.events.removeListener('request:end', ended))
  })
}

/** Whether a call is out that no test holds. */
const busy = () => [...out].some((id) => !held.has(id))

/** Settles at the next answer the sandbox gives. */
function nextEnd(): Promise<void> {
  return new Promise((resolve) => {
    const ended = () => {
      server.events.removeListener('request:end', ended)
      resolve()
    }
    server.events.on('request:end', ended)
  })
}

/**
 * Settles once no call is out but those held, two turns of the event loop running: what the page
 * asked is answered and taken in, a chain of calls followed to its end, however slow the machine.
 * Counted in answers and turns, not read off a clock, which a test may have stopped. It sees the
 * calls on their way, and those a page starts within a turn of an answer; a first call that waits
 * for the HTTP client's code to arrive is not yet on its way (wait for its journal entry first).
 * A call the sandbox never answers (a 'hang' fault) keeps it waiting until the test's time-out.
 */
export async function callsAnswered(): Promise<void> {
  for (let quiet = 0; quiet < 2; ) {
    if (busy()) {
      await nextEnd()
      quiet = 0
      continue
    }
    await turn()
    quiet = busy() ? 0 : quiet + 1
  }
}
