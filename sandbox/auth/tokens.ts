import { HttpResponse } from 'msw'
import { db, userById } from '../db'
import type { SandboxUser } from '../system/records'

// Bearer tokens of the sandbox. The acting user always comes from the token, never from a body.

const DEFAULT_LIFETIME_MS = 2 * 60 * 60 * 1000
/** How long an access token lives; a test can shorten it to see the 401 refresh. */
let lifetimeMs = DEFAULT_LIFETIME_MS

function newToken(prefix: string): string {
  db.auth.issued++
  const random = Math.random().toString(36).slice(2, 10)
  return `${prefix}-${db.auth.issued}-${random}`
}

function remember(userId: number): string {
  const access = newToken('sbx-at')
  db.auth.tokens[access] = { userId, expiresAt: Date.now() + lifetimeMs, revoked: false }
  return access
}

/** The "data" of a sign-in answer: an OAuth token object. */
export function issueTokens(userId: number) {
  return {
    access_token: remember(userId),
    token_type: 'bearer',
    refresh_token: newToken('sbx-rt'),
    expires_in: Math.round(lifetimeMs / 1000),
    scope: 'server',
  }
}

/** Exchanges a (possibly expired, never revoked) access token for a new one, as "auth/oauth/token" does. */
export function refreshAccessToken(oldAccess: string): { access: string; refresh: string } | undefined {
  db.auth.refreshes++
  const old = db.auth.tokens[oldAccess]
  if (!old || old.revoked) return undefined
  return { access: remember(old.userId), refresh: newToken('sbx-rt') }
}

/** Ends one sign-in (as "/auth/signout" does): the token answers 498 from now on. */
export function revokeToken(token: string): void {
  const issued = db.auth.tokens[token]
  if (issued) issued.revoked = true
}

/** Ends every sign-in of a user (a cancelled account). */
export function revokeTokensOf(userId: number): void {
  for (const issued of Object.values(db.auth.tokens)) if (issued.userId === userId) issued.revoked = true
}

export type Acting = { user: SandboxUser; token: string } | { refusal: Response }

function bearerOf(request: Request): string | undefined {
  const header = request.headers.get('Authorization') ?? ''
  return /^bearer\s+(\S+)$/i.exec(header)?.[1]
}

/** The user a call acts for, or the refusal to answer with: 401 for a missing or expired token, 498 for a revoked one. */
export function actingUser(request: Request): Acting {
  const token = bearerOf(request)
  const issued = token ? db.auth.tokens[token] : undefined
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
  const issued = db.auth.tokens[token]
  if (!issued || issued.revoked || Date.now() >= issued.expiresAt) return undefined
  return userById(issued.userId)
}

export const authHooks = {
  /** Makes every access token issued so far expire now. */
  expireAll(): void {
    for (const t of Object.values(db.auth.tokens)) t.expiresAt = 0
  },
  /** Makes one token expire now. */
  expire(token: string): void {
    const t = db.auth.tokens[token]
    if (t) t.expiresAt = 0
  },
  /** The server rejects the sign-in: the next call answers 498. */
  revokeAll(): void {
    for (const t of Object.values(db.auth.tokens)) t.revoked = true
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
    return db.auth.refreshes
  },
  /** Binds a WeChat open id to a user, as a finished binding would. */
  bindWechat(openId: string, userId: number): void {
    db.auth.wechatBindings[openId] = userId
  },
  /** Which user each WeChat open id is bound to. */
  wechatBindings(): Record<string, number> {
    return { ...db.auth.wechatBindings }
  },
  reset(): void {
    lifetimeMs = DEFAULT_LIFETIME_MS
  },
}
