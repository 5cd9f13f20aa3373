import type { Answered, Outcome } from './ask-server'

/** An outcome of any code rule: read by its code ("answered"), or "200" only. */
export type AnyOutcome = Outcome<unknown> | Answered<unknown>

/**
 * Whether a step's outcome leaves its result unknown (a time-out, a 504, or no answer while
 * online, of a call that changes something): the HTTP client has said so, and the step's record
 * is read again before it can be sent again.
 */
export function resultUnknown(outcome: AnyOutcome): boolean {
  return outcome.kind === 'failed' && outcome.unknown === true
}

/**
 * The one way a step says its result is unknown: when it is, `reload` reads the step's record
 * again before the outcome is given, so that the step's button is free only once the page shows
 * the record as it now stands.
 */
export async function askStep<O extends AnyOutcome>(call: Promise<O>, reload: () => unknown): Promise<O> {
  const outcome = await call
  if (resultUnknown(outcome)) await reload()
  return outcome
}
