/** Opens the dialler or the external browser. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>
  /** False when the address is refused or could not be opened. */
  launch(url: string): Promise<boolean>
}

// A phone number: digits with the usual separators, and * # for service codes.
const PHONE = /^\+?[0-9*#()\- .,;]{1,32}$/

/**
 * Only "tel:" with a phone number and "https:" addresses are opened; anything else
 * (javascript:, data:, file:, intent:, plain http, a text without a scheme) is refused.
 */
export function isLaunchable(url: string): boolean {
  const text = url.trim()
  if (/^tel:/i.test(text)) {
    const number = decodeURIComponentSafe(text.slice(4))
    return number !== null && PHONE.test(number) && /[0-9]/.test(number)
  }
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return false
  }
  return (
    parsed.protocol === 'https:' && parsed.hostname !== '' && parsed.username === '' && parsed.password === ''
  )
}

function decodeURIComponentSafe(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url)
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false
    const text = url.trim()
    if (/^tel:/i.test(text)) {
      // The dialler takes over; the page stays where it is.
      this.win.location.assign(text)
      return true
    }
    return this.win.open(text, '_blank', 'noopener,noreferrer') !== null
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = []

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url)
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false
    this.launched.push(url.trim())
    return true
  }
}
