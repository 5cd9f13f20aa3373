// What a step of the trading road gives back: the record it made or moved, or the server's refusal.

export type Step<T> =
  | { ok: true; value: T }
  /** "not-yours": the record belongs to others; "refused": no such record for this user, or not now. */
  | { ok: false; refusal: 'not-yours' | 'refused'; message: string }

export type Refused = Extract<Step<never>, { ok: false }>

export const done = <T>(value: T): Step<T> => ({ ok: true, value })
export const refused = (message: string): Refused => ({ ok: false, refusal: 'refused', message })
export const notYours = (): Refused => ({ ok: false, refusal: 'not-yours', message: '无权操作' })
