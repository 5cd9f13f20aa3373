/** One access token the sandbox handed out. */
export interface IssuedToken {
  userId: number
  /** Epoch ms; the seeded tokens never expire. */
  expiresAt: number
  revoked: boolean
}

export interface AuthSlice {
  /** Access tokens by their text. */
  tokens: Record<string, IssuedToken>
  /** Tokens issued so far (part of each new token's text). */
  issued: number
  /** Token exchanges answered so far (tests check that concurrent 401s share one). */
  refreshes: number
  /** WeChat open ids bound to platform users. */
  wechatBindings: Record<string, number>
}
