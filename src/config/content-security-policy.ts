// The app document's Content-Security-Policy: the one place it is written. A page that needs
// another source widens it here. Server HTML never runs in the app's own document (it shows in a
// sandboxed frame), so scripts come only from the app's origin and the page's own inline script.

/** The hosts the app talks to, from the settings. */
export interface PolicyHosts {
  apiBaseUrl: string
  websocketUrl: string
  wechatApiHost: string
  /**
   * Sandbox builds only: the hosts of pages the sandbox's web view fetches itself (its fake
   * banks and the payment-return host), which its in-page server answers.
   */
  sandboxPageHosts?: readonly string[]
}

/** The chat app's web API host where no setting names another. */
export const DEFAULT_WECHAT_API_HOST = 'https://api.weixin.qq.com'

function origin(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/**
 * The policy text. `inlineScriptHashes` are the "sha256-…" sources of the page's own inline
 * scripts; nothing else inline runs.
 */
export function contentSecurityPolicy(hosts: PolicyHosts, inlineScriptHashes: readonly string[]): string {
  const connect = [
    origin(hosts.apiBaseUrl),
    origin(hosts.websocketUrl),
    origin(hosts.wechatApiHost),
    ...(hosts.sandboxPageHosts ?? []).map(origin),
  ]
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)]],
    // React writes style attributes and antd-mobile sets custom properties inline.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Avatars, goods and video pictures come from any https host; the captcha and QR codes are data.
    ['img-src', ["'self'", 'https:', 'blob:', 'data:']],
    ['media-src', ["'self'", 'https:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    // A video is saved by fetching it from its host, any https one.
    ['connect-src', ["'self'", ...new Set(connect.filter((o) => o !== '')), 'https:']],
    ['worker-src', ["'self'", 'blob:']],
    // The web view shows https pages and the app's own.
    ['frame-src', ["'self'", 'https:']],
    ['object-src', ["'none'"]],
    // Server pages shown as documents in the web view keep their own https address as base.
    ['base-uri', ["'self'", 'https:']],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/**
 * The policy of the page a bank's form is written into (public/bank-form.html, which carries it
 * word for word). That page runs in a frame of its own opaque origin, so the bank's inline
 * scripts may run there: they can read nothing of the app's. It loads and posts only over https.
 */
export function bankFormPolicy(): string {
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'none'"]],
    ['script-src', ["'unsafe-inline'", 'https:']],
    ['style-src', ["'unsafe-inline'", 'https:']],
    ['img-src', ['https:', 'data:']],
    ['font-src', ['https:', 'data:']],
    ['connect-src', ['https:']],
    ['frame-src', ['https:']],
    ['form-action', ['https:']],
    ['base-uri', ['https:']],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}
