import { showToast } from '../../components/toast/toast'

/** A form check: when `failed` holds, `toast` is shown and the form goes no further. */
export type Check = readonly [failed: boolean, toast: string]

/** Runs the checks in order and stops at the first failure with its toast; true when all pass. */
export function passesChecks(checks: readonly Check[]): boolean {
  const failure = checks.find(([failed]) => failed)
  if (!failure) return true
  showToast(failure[1])
  return false
}

/** A phone number is complete at 11 characters (its field takes only digits, at most 11). */
export const PHONE_LENGTH = 11
