import { JsonDecodeError, jsonKind } from '../../json'
import { custom, type Field } from '../../record'

/** A whole JSON number: an id or a count the server sends as an integer, never as text. */
export const integer = (): Field<number> =>
  custom(
    'an integer',
    (value, where) => {
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value
      throw new JsonDecodeError(`${where}: expected an integer, got ${jsonKind(value)}`)
    },
    () => 0,
  )
