// Read by the HTTP client and by the lists and record pages that show why a load failed, so it
// stays free of both.

/** What a call that was not sent, because another window signed in as someone else, says. */
export const ACCOUNT_SWITCHED = '账号已在其他窗口切换'

/**
 * Tabs share the stored sign-in. Once another tab stores another login name, this tab (still
 * showing its own user, say on a long form the person chose not to leave) must send nothing with
 * that account's token, until it starts again or signs in itself.
 */
class AccountSwitch {
  /** The login name this tab acts for, as stored before another tab replaced it. */
  private own: string | undefined
  /** The login name stored now, as the other tabs left it. */
  private stored: string | undefined

  /** Another tab stored `newName` in place of `oldName` (stored texts). */
  storedElsewhere(oldName: string, newName: string): void {
    if (this.own === undefined) this.own = oldName
    this.stored = newName
  }

  /** This tab stored a sign-in of its own (or signed out): it acts for whoever is stored. */
  signedInHere(): void {
    this.own = undefined
    this.stored = undefined
  }

  /** Whether the stored account is no longer the one this tab acts for. */
  get switched(): boolean {
    return this.own !== undefined && this.stored !== this.own
  }
}

export const accountSwitch = new AccountSwitch()

/** A call stopped before it went out: the stored account is another window's. */
export class AccountSwitchedError extends Error {
  constructor(path: string) {
    super(`not sent, the account was switched in another window: ${path}`)
    this.name = 'AccountSwitchedError'
  }
}

/** The text of a failed load: why, when the account was switched elsewhere, else `general`. */
export function failedLoadText(general: string): string {
  return accountSwitch.switched ? ACCOUNT_SWITCHED : general
}
