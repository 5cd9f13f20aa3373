import type { AxiosResponse } from 'axios'

/**
 * A 2xx answer from the API host whose body is not an envelope. Apart from the HTTP client, so
 * that the answer step can tell it without loading the client.
 */
export class MalformedAnswerError extends Error {
  override readonly name = 'MalformedAnswerError'
  constructor(
    message: string,
    readonly response: AxiosResponse,
  ) {
    super(message)
  }
}
