import { showToast } from '../../components/toast/toast'

/** A form check: when `failed` holds, `toast` is shown and the form goes no further. */
export type Check = readonly [failed: boolean, toast: string]

/** The toast of the first check that fails, in order; undefined when all pass. */
export function firstFailure(checks: readonly Check[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1]
}

/** Runs the checks in order and stops at the first failure with its toast; true when all pass. */
export function passesChecks(checks: readonly Check[]): boolean {
  const failure = firstFailure(checks)
  if (failure === undefined) return true
  showToast(failure)
  return false
}

/** A phone number is complete at 11 characters (its field takes only digits, at most 11). */
export const PHONE_LENGTH = 11
