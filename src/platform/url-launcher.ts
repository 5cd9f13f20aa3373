/** Opens the dialler or the external browser. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>
  /** False when the address is refused or could not be opened. */
  launch(url: string): Promise<boolean>
}

// A phone number after normalising: digits with the usual separators, "," for a pause, and
// * # for service codes.
const PHONE = /^\+?[0-9*#()\-.,;]{1,32}$/
// An extension written out ("0635-8123456转801", "… ext. 801"): the dialler waits, then dials it.
const EXTENSION = /\s*(?:转|ext\.?)\s*/gi

/**
 * The dialler address of a "tel:" text, or null when it holds no phone number. Full-width
 * digits, brackets and signs become ASCII, an extension becomes a pause (","), spaces go, and
 * "#" is encoded, since in an address it would start the fragment and cut the number.
 */
export function dialAddress(url: string): string | null {
  const text = url.trim()
  if (!/^tel:/i.test(text)) return null
  const decoded = decodeURIComponentSafe(text.slice(4))
  if (decoded === null) return null
  const number = decoded.normalize('NFKC').replace(EXTENSION, ',').replace(/\s+/g, '')
  if (!PHONE.test(number) || !/[0-9]/.test(number)) return null
  return `tel:${number.replaceAll('#', '%23')}`
}

/**
 * Only "tel:" with a phone number and "https:" addresses are opened; anything else
 * (javascript:, data:, file:, intent:, plain http, a text without a scheme) is refused.
 */
export function isLaunchable(url: string): boolean {
  const text = url.trim()
  if (/^tel:/i.test(text)) return dialAddress(text) !== null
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
    const tel = dialAddress(text)
    if (tel !== null) {
      // The dialler takes over; the page stays where it is.
      this.win.location.assign(tel)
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
    this.launched.push(dialAddress(url) ?? url.trim())
    return true
  }
}
