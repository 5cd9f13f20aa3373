/*
 * Builds the starting sign-in state: one lasting token per seed account, and a WeChat account
 * already bound to the seller.
 */
import { ACCOUNTS } from '../accounts'
import type { AuthSlice } from './records'

export function seedAuth(): AuthSlice {
  const tokens: AuthSlice['tokens'] = {}
  for (const account of Object.values(ACCOUNTS)) {
    tokens[account.seedToken] = { userId: account.userId, expiresAt: Number.MAX_SAFE_INTEGER, revoked: false }
  }
  // pendingPasswords is left out; the handlers create it on first use.
  return {
    tokens,
    issued: 0,
    refreshes: 0,
    wechatBindings: { 'wx-openid-seller': ACCOUNTS.seller.userId },
    qrLogins: {},
  }
}
