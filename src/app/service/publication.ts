import type { AnyOutcome } from './ask-step'
import { newRequestId } from './request-id'

/**
 * The request id of one form's publication. Sending the same body again before the server has
 * answered (a retry after no answer, a second tap while the first is under way) goes with the
 * same id, so the server drops the repeat; once it has answered, either way, or when the body has
 * changed, the next send is a publication of its own.
 */
export class Publication {
  private last: { body: string; id: string } | undefined

  /** Runs `call` with the id for `body` and gives its outcome. */
  async send<O extends AnyOutcome>(body: unknown, call: (requestId: string) => Promise<O>): Promise<O> {
    const id = this.idFor(body)
    const outcome = await call(id)
    // "failed": no answer, or none that could be read; the server may have stored it all the same.
    if (outcome.kind !== 'failed' && this.last?.id === id) this.last = undefined
    return outcome
  }

  private idFor(body: unknown): string {
    const text = bodyText(body)
    if (this.last?.body !== text) this.last = { body: text, id: newRequestId() }
    return this.last.id
  }
}

/** The body as text to compare; one that has none (a cycle) never matches: each send is new. */
function bodyText(body: unknown): string {
  try {
    return JSON.stringify(body) ?? ''
  } catch {
    return newRequestId()
  }
}
