/** One SMS code the sandbox "sent"; tests read the log instead of a phone. */
export interface SmsRecord {
  mobile: string
  code: string
  /** The captcha state it was asked for: "1" registration, "2" sign-in, "3" password reset … */
  state: number
  sentAt: number
  used: boolean
}

/** A slider puzzle handed out and not yet tried. */
export interface PendingCaptcha {
  holeX: number
  secretKey: string
  issuedAt: number
}

export interface PassSlice {
  /** SMS codes sent, oldest first. */
  smsLog: SmsRecord[]
  /** Puzzles by their "acptureUuid", in the order they were handed out. */
  captchas: Record<string, PendingCaptcha>
}
