import { fail } from './envelope'
import { notYours } from './route'
import type { Step } from './trade/steps'

/** The envelope of a refused step, or undefined when it went through. */
export function refusalOf(step: Step<unknown>): Response | undefined {
  if (step.ok) return undefined
  return step.refusal === 'not-yours' ? notYours() : fail('500', step.message)
}
