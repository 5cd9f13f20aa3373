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
  /** Login codes the web client showed, by their text. */
  qrLogins: Record<string, QrLogin>
  /**
   * Chat-app bindings waiting for the account's first password, by the validate code the binding
   * answer handed out (absent in a state kept from before).
   */
  pendingPasswords?: Record<string, PendingPassword>
}

/** A phone binding proved by its SMS code, for an account that still has no password. */
export interface PendingPassword {
  userId: number
  openId: string
  issuedAt: number
}

/** The browser that asked to be signed in, as the web client reported it. */
export interface QrRequester {
  device: string
  browser: string
  /** When it asked, "YYYY-MM-DD HH:mm:ss". */
  time: string
}

/** A web-login code: shown, scanned by a user, then confirmed or cancelled by that user. */
export interface QrLogin {
  requester: QrRequester
  state: 'shown' | 'scanned' | 'confirmed' | 'cancelled'
  /** The user who scanned it; only that user may answer it. */
  scannedBy: number | null
}
