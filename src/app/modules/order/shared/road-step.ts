import { namedControllers } from '../../../core/plugins/open-pages'
import type { Outcome } from '../../../service/ask-server'

/**
 * Whether a step's outcome leaves its result unknown (a time-out, a 504, or no answer while
 * online, of a call that changes something): the HTTP client has said so, and the step's record
 * is read again before it can be sent again.
 */
export const resultUnknown = (outcome: Outcome<unknown>): boolean =>
  outcome.kind === 'failed' && outcome.unknown === true

/**
 * A road step's call; when its result is unknown, `reload` reads its record again before the
 * outcome is given, so the step's button is free only once the page shows it.
 */
export async function askStep<T>(
  call: Promise<Outcome<T>>,
  reload: () => Promise<unknown>,
): Promise<Outcome<T>> {
  const outcome = await call
  if (resultUnknown(outcome)) await reload()
  return outcome
}

/**
 * For a form over an order's page (a refusal, an intervention, a refund's application), whose
 * record is that page's order: reads the order again on the open pages of the controllers named.
 */
export async function readOrderBeneath(...names: readonly string[]): Promise<void> {
  const pages = names
    .map((name) => namedControllers.find<{ getOrderDetail?: () => Promise<unknown> }>(name))
    .filter((page) => page?.getOrderDetail !== undefined)
  await Promise.all(pages.map((page) => page?.getOrderDetail?.()))
}
