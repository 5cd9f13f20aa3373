import { platform } from '../../../../platform'
import { showToast } from '../../../components/toast/toast'
import { namedControllers } from '../../../core/plugins/open-pages'
import type { Outcome } from '../../../service/ask-server'
import { RESULT_UNKNOWN } from '../../../service/my-request'

const UNKNOWN = { kind: 'failed', unknown: true } as const

const online = () =>
  platform()
    .connectivity.isOnline()
    .catch(() => false)

/**
 * The outcome of a road step's call (a receipt, a delay, an application), read for what it may
 * have done. An answer that never came while the device is online may have been lost on its way
 * back after the step was taken, as a time-out's may: the person is told the result is unknown,
 * and the outcome says so, so that the step's record is read again before it can be sent again.
 * Offline the call never left the device, and an answer that came (a refusal, a status 500) says
 * what happened: the HTTP client has said so already.
 */
export async function stepOutcome<T>(outcome: Outcome<T>): Promise<Outcome<T>> {
  if (outcome.kind !== 'failed') return outcome
  if (!outcome.unknown && !(outcome.unanswered && (await online()))) return outcome
  showToast(RESULT_UNKNOWN)
  return UNKNOWN
}

/** Whether a step's outcome leaves its result unknown: its record is read again first. */
export const resultUnknown = (outcome: Outcome<unknown>): boolean =>
  outcome.kind === 'failed' && outcome.unknown === true

/**
 * A road step's call read by `stepOutcome`; when its result is unknown, `reload` reads its record
 * again before the outcome is given, so the step's button is free only once the page shows it.
 */
export async function askStep<T>(
  call: Promise<Outcome<T>>,
  reload: () => Promise<unknown>,
): Promise<Outcome<T>> {
  const outcome = await stepOutcome(await call)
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
