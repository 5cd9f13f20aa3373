import type { Outcome } from './ask-server'

/**
 * Whether a step's outcome leaves its result unknown (a time-out, a 504, or no answer while
 * online, of a call that changes something): the HTTP client has said so, and the step's record
 * is read again before it can be sent again.
 */
export function resultUnknown(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'failed' && outcome.unknown === true
}

/**
 * The one way a step says its result is unknown: when it is, `reload` reads the step's record
 * again before the outcome is given, so that the step's button is free only once the page shows
 * the record as it now stands.
 */
export async function askStep<T>(call: Promise<Outcome<T>>, reload: () => unknown): Promise<Outcome<T>> {
  const outcome = await call
  if (resultUnknown(outcome)) await reload()
  return outcome
}
