// The first answers of calls named by a request id (repeats.ts), kept with the server's state.

/** A first answer, with what its call sent. */
export interface Kept {
  /** When the first answer was given (ms). */
  at: number
  /** What the call sent, so that a repeat can be told from another call under the same id. */
  sent: string
  status: number
  statusText: string
  contentType: string | null
  body: string
}

export interface RepeatsSlice {
  /** By user, method, path and id. */
  kept: Record<string, Kept>
}

export const seedRepeats = (): RepeatsSlice => ({ kept: {} })
