import { ACCOUNTS, type Role } from '../../sandbox/accounts'
import { settings } from '../config/settings'

/** The envelope the sandbox answers with. */
export interface Envelope {
  code: string
  message: string
  data: unknown
}

/**
 * One JSON POST to the sandbox, as a seed account (by its seeded token) or with a token of its
 * own; `T` names the answer's shape where a test reads more of it.
 */
export async function postAs<T = Envelope>(
  who: Role | { token: string },
  path: string,
  body: unknown,
): Promise<T> {
  const token = typeof who === 'string' ? ACCOUNTS[who].seedToken : who.token
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as T
}
