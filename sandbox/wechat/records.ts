import type { ChatAppImageShare, ChatAppVideoShare } from '../../src/platform/chat-app'
import { ACCOUNTS } from '../accounts'
import { db } from '../db'

// The chat app's side of a sign-in: one-time codes handed out by the consent sheet, and the
// tokens its web API gives for them. Kept in memory only: a code lives for one sign-in.

/** Whose chat-app account authorises: the one bound to the seed seller, or one no user has. */
export type ChatIdentity = 'bound' | 'new'

/** The seed seller's chat-app open id (bound in the auth seed). */
export const BOUND_OPEN_ID = 'wx-openid-seller'

interface ChatTokens {
  openid: string
  access: string
}

export const chatState = {
  next: 'bound' as ChatIdentity,
  issued: 0,
  /** One-time codes → the open id they authorise. */
  codes: new Map<string, string>(),
  /** Refresh tokens → the open id and the access token last given. */
  refresh: new Map<string, ChatTokens>(),
  /** The next answers of a path ("access_token", "refresh_token") fail with a status. */
  failures: [] as Array<{ path: string; status: number }>,
  /** The web API calls made, oldest first: path and query pairs in order. */
  calls: [] as Array<{ path: string; query: Array<[string, string]> }>,
  /** What the app shared to the chat app, oldest first. */
  shares: [] as (ChatAppImageShare | ChatAppVideoShare)[],
}

function serial(prefix: string): string {
  chatState.issued++
  return `${prefix}-${chatState.issued}-${Math.random().toString(36).slice(2, 8)}`
}

/** What "允许" hands back: a one-time code for the chosen account. */
export function issueCode(identity: ChatIdentity = chatState.next): string {
  const openid = identity === 'bound' ? BOUND_OPEN_ID : serial('wx-openid-new')
  const code = serial('wx-code')
  chatState.codes.set(code, openid)
  return code
}

export function newTokens(openid: string, refreshToken?: string) {
  const access = serial('wx-at')
  const refresh = refreshToken ?? serial('wx-rt')
  chatState.refresh.set(refresh, { openid, access })
  return { access_token: access, expires_in: 7200, refresh_token: refresh, openid, scope: 'snsapi_userinfo' }
}

export function resetChat(): void {
  chatState.next = 'bound'
  chatState.codes.clear()
  chatState.refresh.clear()
  chatState.failures.length = 0
  chatState.calls.length = 0
  chatState.shares.length = 0
}

/** `sandbox.chat`: who authorises next, and faults of the chat app's web API. */
export const chatHooks = {
  /** The account the next "允许" authorises: the seed seller's ("bound") or a new one. */
  nextIdentity(identity: ChatIdentity): void {
    chatState.next = identity
  },
  identity(): ChatIdentity {
    return chatState.next
  },
  issueCode,
  /** The next call of "/sns/oauth2/access_token" (or "refresh_token") answers this HTTP status. */
  failNext(path: 'access_token' | 'refresh_token', status: number): void {
    chatState.failures.push({ path, status })
  },
  calls: () => chatState.calls,
  /** What was shared to the chat app, oldest first. */
  shares: () => chatState.shares,
  /** The user an open id signs in as, if any. */
  boundUser(openid: string): number | undefined {
    return db.auth.wechatBindings[openid]
  },
  sellerUserId: ACCOUNTS.seller.userId,
  reset: resetChat,
}
