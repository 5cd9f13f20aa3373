import { type Field, int, listOf, nested } from '../../record'

/** A tonnage: any JSON number, whole or not. */
export const decimal = int

/**
 * A list of lines that gives no lines when the key is missing or null. The empty list is frozen:
 * it is shared by every record that has none, so nothing may add to it.
 */
export function linesOrNone<L extends { toJson(): Record<string, unknown> }>(line: {
  new (): L
  fromJson(json: unknown): L
}): Field<L[], L[]> {
  return listOf(nested(line)).or(Object.freeze([]) as unknown as L[])
}
