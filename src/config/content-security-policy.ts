// The app document's Content-Security-Policy: the one place it is written. A page that needs
// another source widens it here. Server HTML never runs in the app's own document (it shows in a
// sandboxed frame), so scripts come only from the app's origin and the page's own inline script.

/** The hosts the app talks to, from the settings. */
export interface PolicyHosts {
  apiBaseUrl: string
  websocketUrl: string
  wechatApiHost: string
  /** Where pictures, uploads and downloads are fetched from. */
  fileHosts: readonly string[]
  /** Where short videos and live streams are fetched from. */
  videoHosts: readonly string[]
  /**
   * The pages the web view frames beside the API's own: the payment return addresses and the
   * banks' pages.
   */
  framedPages: readonly string[]
  /**
   * Sandbox builds only: the hosts of pages the sandbox's web view fetches itself (its fake
   * banks and the payment-return host), which its in-page server answers.
   */
  sandboxPageHosts?: readonly string[]
}

/** The chat app's web API host where no setting names another. */
export const DEFAULT_WECHAT_API_HOST = 'https://api.weixin.qq.com'

/** The addresses of a comma-separated setting. */
export function hostList(value: string): string[] {
  return value
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '')
}

function origin(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** The origins of `urls`, each once; an unreadable one is left out. */
function origins(urls: readonly string[]): string[] {
  return [...new Set(urls.map(origin).filter((o) => o !== '' && o !== 'null'))]
}

/**
 * The policy text. `inlineScriptHashes` are the "sha256-…" sources of the page's own inline
 * scripts; nothing else inline runs.
 */
export function contentSecurityPolicy(hosts: PolicyHosts, inlineScriptHashes: readonly string[]): string {
  const sandboxPages = hosts.sandboxPageHosts ?? []
  const connect = origins([
    hosts.apiBaseUrl,
    hosts.websocketUrl,
    hosts.wechatApiHost,
    // A picture or a video is saved by fetching it, a live stream is played by fetching it.
    ...hosts.fileHosts,
    ...hosts.videoHosts,
    ...sandboxPages,
  ])
  // The web view frames the API's agreement pages, the payment returns and the banks' pages (a
  // bank form is the app's own loader page until it posts to its bank).
  const frames = origins([hosts.apiBaseUrl, ...hosts.framedPages])
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)]],
    // React writes style attributes and antd-mobile sets custom properties inline.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Avatars, goods and video pictures come from any https host; the captcha and QR codes are data.
    ['img-src', ["'self'", 'https:', 'blob:', 'data:']],
    ['media-src', ["'self'", 'https:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...connect]],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'self'", ...frames]],
    ['object-src', ["'none'"]],
    // A document written into the web view inherits this policy: in the sandbox the pages its
    // view fetched (the API's agreements, the fake banks') keep their own address as base.
    ['base-uri', ["'self'", ...origins(sandboxPages.length > 0 ? [hosts.apiBaseUrl, ...sandboxPages] : [])]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/**
 * The app's own page that a bank form is written into. A document written by the app (srcdoc, a
 * blob: or data: address) inherits the app's policy, which lets no inline script run; this page
 * is fetched, so it has its own policy, which lets the bank's scripts run in its opaque origin.
 */
export const BANK_FORM_PAGE = 'bank-form.html'

/** What the page's document must be sent as a header: a meta element cannot carry it. */
export const FRAME_ANCESTORS_HEADER = "frame-ancestors 'none'"
/** The bank form's loader page is framed by the app itself. */
export const BANK_FORM_FRAME_ANCESTORS_HEADER = "frame-ancestors 'self'"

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
