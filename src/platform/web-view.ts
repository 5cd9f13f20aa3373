import { makeAutoObservable } from 'mobx'
import { FONT_STACK } from '../app/fonts/font-stack'
import { fontState } from '../app/fonts/font-state'

/** What a page asks the web view to show: an address or an HTML text of the app's own. */
export type WebViewSource = { url: string } | { html: string }

/** With `stayOn` (an origin), links to that origin open in the view and every other link leaves it. */
export interface LinkPolicy {
  stayOn?: string
}

/** What the frame then shows. */
export type WebViewContent =
  | { kind: 'blank' }
  | { kind: 'frame'; src: string }
  | { kind: 'document'; html: string }
  | { kind: 'refused'; url: string }

/**
 * The web view capability. Outside HTML never enters the app's own document: it shows in a
 * sandboxed frame, and only https: addresses (and the app's own origin) load at all.
 */
export interface WebView {
  open(source: WebViewSource, links?: LinkPolicy): Promise<WebViewContent>
}

/** The sandbox of a frame that loads an outside address: its scripts run in an opaque origin. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox'
/**
 * The sandbox of a document written into the frame: no scripts at all, so it may keep the app's
 * origin, which lets it use the app's bundled Chinese font on a device without one of its own.
 */
export const DOCUMENT_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox'

// Inside documents we write into the frame: loads only over https (and the app's own font),
// links leave in a new window.
function documentHead(): string {
  // The app's font stack; the bundled faces' rules only where the app itself uses them (their
  // files are then in the cache), never a stylesheet to fetch again.
  const bundled = fontState.bundledRules ?? ''
  const font = `<style>${bundled}body{font-family:${FONT_STACK}}</style>`
  return (
    '<meta http-equiv="Content-Security-Policy" content="default-src https: data: \'unsafe-inline\'; ' +
    "style-src 'self' https: 'unsafe-inline'; font-src 'self' https: data:; script-src 'none'\">" +
    '<base target="_blank">' +
    font
  )
}

function ownHref(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href
}

export function isAllowedUrl(url: string, ownOrigin: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  // An address with a user name or password is refused, as the URL launcher refuses it.
  if (parsed.username !== '' || parsed.password !== '') return false
  return parsed.protocol === 'https:' || parsed.origin === ownOrigin
}

/** `href` resolved against the document's address; undefined when it is no address. */
function resolved(href: string, base: string): string | undefined {
  try {
    return new URL(href, base).href
  } catch {
    return undefined
  }
}

/**
 * Keeps a written document's own navigation on allowed addresses: a refresh elsewhere is
 * dropped, and a link or form elsewhere leaves in a new window instead of the frame.
 */
function keepFrameOnAllowedAddresses(doc: Document, base: string, stayOn?: string): void {
  const allowed = (href: string) => {
    const url = resolved(href, base)
    return url !== undefined && isAllowedUrl(url, ownOrigin())
  }
  if (stayOn !== undefined) {
    // Only the links of one origin stay in the view (the others leave by the base target).
    for (const link of Array.from(doc.querySelectorAll('a[href], area[href]'))) {
      const url = resolved(link.getAttribute('href') ?? '', base)
      const stays = url !== undefined && allowed(url) && new URL(url).origin === stayOn
      link.setAttribute('target', stays ? '_self' : '_blank')
    }
  }
  for (const meta of Array.from(doc.querySelectorAll('meta[http-equiv]'))) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue
    const target = /url\s*=\s*['"]?([^'"\s;]+)/i.exec(meta.getAttribute('content') ?? '')?.[1]
    if (target !== undefined && !allowed(target)) meta.remove()
  }
  for (const link of Array.from(doc.querySelectorAll('a[href], area[href]'))) {
    if (!allowed(link.getAttribute('href') ?? '')) link.setAttribute('target', '_blank')
  }
  for (const form of Array.from(doc.querySelectorAll('form'))) {
    if (!allowed(form.getAttribute('action') || base)) form.setAttribute('target', '_blank')
  }
}

/**
 * The HTML with our rules first in its head (found by parsing, so that a "<head>" inside a
 * comment or a text is no head); a base address makes the page's relative links work.
 */
export function frameDocument(html: string, baseUrl?: string, stayOn?: string): string {
  const parser = new DOMParser()
  const doc = parser.parseFromString(html, 'text/html')
  const rules = parser.parseFromString(`<head>${documentHead()}</head>`, 'text/html').head
  const nodes = Array.from(rules.childNodes, (node) => doc.importNode(node, true))
  if (baseUrl) {
    const base = doc.createElement('base')
    base.setAttribute('href', baseUrl.replace(/"/g, '%22'))
    nodes.push(base)
  }
  doc.head.prepend(...nodes)
  keepFrameOnAllowedAddresses(doc, baseUrl ?? ownHref(), stayOn)
  return `<!doctype html>${doc.documentElement.outerHTML}`
}

function ownOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

export class BrowserWebView implements WebView {
  async open(source: WebViewSource): Promise<WebViewContent> {
    if ('html' in source) return { kind: 'document', html: frameDocument(source.html) }
    if (!isAllowedUrl(source.url, ownOrigin())) return { kind: 'refused', url: source.url }
    return { kind: 'frame', src: source.url }
  }
}

/**
 * In sandbox mode the API host does not exist: a frame's own navigation would never reach the
 * in-page sandbox server, so the page is fetched (which the sandbox answers) and shown as a
 * document of the frame.
 */
export class SandboxWebView implements WebView {
  constructor(private readonly fetchPage: typeof fetch = (...args) => fetch(...args)) {}

  async open(source: WebViewSource, links: LinkPolicy = {}): Promise<WebViewContent> {
    if ('html' in source) return { kind: 'document', html: frameDocument(source.html) }
    if (!isAllowedUrl(source.url, ownOrigin())) return { kind: 'refused', url: source.url }
    try {
      const response = await this.fetchPage(source.url)
      return { kind: 'document', html: frameDocument(await response.text(), source.url, links.stayOn) }
    } catch {
      // What a web view shows for a page that cannot be reached: an empty page.
      return { kind: 'blank' }
    }
  }
}

export class FakeWebView implements WebView {
  readonly opened: WebViewSource[] = []
  /** The link policy of each opening, beside `opened`. */
  readonly policies: LinkPolicy[] = []
  private readonly inner = new BrowserWebView()

  async open(source: WebViewSource, links: LinkPolicy = {}): Promise<WebViewContent> {
    this.opened.push(source)
    this.policies.push(links)
    return this.inner.open(source)
  }
}

/** A page's handle on its web view: what it loads, and what the frame shows now. */
export class WebViewController {
  content: WebViewContent = { kind: 'blank' }
  /** The address shown now, when it is one. */
  url: string | undefined
  /** The origin whose links open in the view; every other link leaves it. */
  readonly stayOn: string | undefined
  private generation = 0

  constructor(
    private readonly webView: () => WebView,
    named: { stayOn?: string } = {},
  ) {
    this.stayOn = named.stayOn
    makeAutoObservable<WebViewController, 'webView'>(
      this,
      { webView: false, stayOn: false },
      { autoBind: true },
    )
  }

  loadRequest(url: string): Promise<void> {
    this.url = url
    return this.load({ url })
  }

  loadHtmlString(html: string): Promise<void> {
    this.url = undefined
    return this.load({ html })
  }

  private async load(source: WebViewSource): Promise<void> {
    // A later load wins over an earlier one still under way.
    const mine = ++this.generation
    const content = await this.webView().open(
      source,
      this.stayOn === undefined ? {} : { stayOn: this.stayOn },
    )
    if (mine === this.generation) this.show(content)
  }

  private show(content: WebViewContent): void {
    this.content = content
  }
}

/**
 * Opens the staying links of a document written into the frame through the view itself: the
 * frame's own navigation would leave the document (and, in the sandbox, reach no server). A
 * link to a place on the same page only scrolls there.
 */
export function keepLinksInView(doc: Document, controller: WebViewController): void {
  doc.addEventListener('click', (event) => {
    const target = event.target as Partial<Element> | null
    const link = typeof target?.closest === 'function' ? target.closest('a[target="_self"]') : null
    if (!link) return
    const base = controller.url ?? ownHref()
    const url = resolved(link.getAttribute('href') ?? '', base)
    if (url === undefined) return
    event.preventDefault()
    const next = new URL(url)
    if (next.href.split('#')[0] === new URL(base).href.split('#')[0]) {
      const id = decodeURIComponent(next.hash.slice(1))
      const place = id === '' ? null : (doc.getElementById(id) ?? doc.getElementsByName(id)[0])
      place?.scrollIntoView()
      return
    }
    void controller.loadRequest(url)
  })
}
