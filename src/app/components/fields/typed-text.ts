import { showToast } from '../toast/toast'
import { type InputFilter, typeInto } from './input-filters'

/**
 * The text a change leaves in a field. A refusal is said in a toast, which also closes the
 * keyboard: the digits typed after a refused point never reach the field to join those before it.
 */
export function typedText(filter: InputFilter, previous: string, next: string): string {
  const typed = typeInto(filter, previous, next)
  showToast(typed.refusal)
  return typed.text
}
