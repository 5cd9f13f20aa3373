import { HttpResponse } from 'msw'
import { db, type SandboxUser, userById } from './db'

// Bearer tokens of the sandbox. The acting user always comes from the token, never from a body.

interface IssuedToken {
  userId: number
  expiresAt: number
  revoked: boolean
}

const tokens = new Map<string, IssuedToken>()
let counter = 0
/** Token exchanges answered so far (tests check that concurrent 401s share one). */
let refreshes = 0
/** How long an access token lives; a test can shorten it to see the 401 refresh. */
let lifetimeMs = 2 * 60 * 60 * 1000

function newToken(prefix: string): string {
  counter++
  const random = Math.random().toString(36).slice(2, 10)
  return `${prefix}-${counter}-${random}`
}

/** The "data" of a sign-in answer: an OAuth token object. */
export function issueTokens(userId: number) {
  const access = newToken('sbx-at')
  tokens.set(access, { userId, expiresAt: Date.now() + lifetimeMs, revoked: false })
  return {
    access_token: access,
    token_type: 'bearer',
    refresh_token: newToken('sbx-rt'),
    expires_in: Math.round(lifetimeMs / 1000),
    scope: 'server',
  }
}

/** Exchanges a (possibly expired, never revoked) access token for a new one, as "auth/oauth/token" does. */
export function refreshAccessToken(oldAccess: string): { access: string; refresh: string } | undefined {
  refreshes++
  const old = tokens.get(oldAccess)
  if (!old || old.revoked) return undefined
  const access = newToken('sbx-at')
  tokens.set(access, { userId: old.userId, expiresAt: Date.now() + lifetimeMs, revoked: false })
  return { access, refresh: newToken('sbx-rt') }
}

/** Ends one sign-in (as "/auth/signout" does): the token answers 498 from now on. */
export function revokeToken(token: string): void {
  const issued = tokens.get(token)
  if (issued) issued.revoked = true
}

export type Acting = { user: SandboxUser; token: string } | { refusal: Response }

function bearerOf(request: Request): string | undefined {
  const header = request.headers.get('Authorization') ?? ''
  const match = /^bearer\s+(\S+)$/i.exec(header)
  return match?.[1]
}

/** The user a call acts for, or the refusal to answer with: 401 for a missing or expired token, 498 for a revoked one. */
export function actingUser(request: Request): Acting {
  const token = bearerOf(request)
  const issued = token ? tokens.get(token) : undefined
  if (!token || !issued) return { refusal: HttpResponse.json({ error: 'unauthorized' }, { status: 401 }) }
  if (issued.revoked) return { refusal: HttpResponse.json({ error: 'token revoked' }, { status: 498 }) }
  if (Date.now() >= issued.expiresAt) {
    return { refusal: HttpResponse.json({ error: 'token expired' }, { status: 401 }) }
  }
  const user = userById(issued.userId)
  if (!user) return { refusal: HttpResponse.json({ error: 'unknown user' }, { status: 401 }) }
  return { user, token }
}

/** The user of a websocket frame's or a query's token (no header there). */
export function userOfToken(token: string): SandboxUser | undefined {
  const issued = tokens.get(token)
  if (!issued || issued.revoked || Date.now() >= issued.expiresAt) return undefined
  return db.users.find((u) => u.userId === issued.userId)
}

export const authHooks = {
  /** Makes every access token issued so far expire now. */
  expireAll(): void {
    for (const t of tokens.values()) t.expiresAt = 0
  },
  /** Makes one token expire now. */
  expire(token: string): void {
    const t = tokens.get(token)
    if (t) t.expiresAt = 0
  },
  /** The server rejects the sign-in: the next call answers 498. */
  revokeAll(): void {
    for (const t of tokens.values()) t.revoked = true
  },
  setLifetime(ms: number): void {
    lifetimeMs = ms
  },
  /** A token for a seed user without going through a sign-in page (tests). */
  signIn(userId: number) {
    return issueTokens(userId)
  },
  /** How many token exchanges were asked for since the last reset. */
  refreshCount(): number {
    return refreshes
  },
  reset(): void {
    tokens.clear()
    refreshes = 0
    lifetimeMs = 2 * 60 * 60 * 1000
  },
}
