import { makeAutoObservable, runInAction } from 'mobx'
import { FONT_STACK } from '../app/fonts/font-stack'
import { fontState } from '../app/fonts/font-state'

/**
 * What a page asks the web view to show: an address, or an HTML text (with `scripts`, a bank's
 * form whose scripts must run), or a form post that the sandbox's view follows itself.
 */
export type WebViewSource =
  { url: string } | { html: string; scripts?: boolean } | { post: string; form: URLSearchParams }

/** With `stayOn` (an origin), links to that origin open in the view and every other link leaves it. */
export interface LinkPolicy {
  stayOn?: string
}

/** What the frame then shows. */
export type WebViewContent =
  | { kind: 'blank' }
  | { kind: 'frame'; src: string }
  /** With `follows`, the view itself follows the document's form posts (the sandbox's pages). */
  | { kind: 'document'; html: string; follows?: boolean }
  /** A bank's form with its scripts, in a frame of its own opaque origin. */
  | { kind: 'bank-form'; html: string }
  | { kind: 'refused'; url: string }

/** A load that failed: the address, and what went wrong. */
export interface WebResourceError {
  url: string
  description: string
}

/** What a web view tells its page about its loads, as they happen. */
export interface WebViewReports {
  pageStarted(url: string): void
  pageFinished(url: string): void
  resourceError(error: WebResourceError): void
}

const SILENT: WebViewReports = { pageStarted() {}, pageFinished() {}, resourceError() {} }

/** The address a written document is reported at. */
export const BLANK_PAGE = 'about:blank'

/**
 * The web view capability. Outside HTML never enters the app's own document: it shows in a
 * sandboxed frame, and only https: addresses (and the app's own origin) load at all.
 */
export interface WebView {
  open(source: WebViewSource, links?: LinkPolicy, reports?: WebViewReports): Promise<WebViewContent>
}

/** The sandbox of a frame that loads an outside address: its scripts run in an opaque origin. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox'
/**
 * The sandbox of a document written into the frame: no scripts at all, so it may keep the app's
 * origin, which lets it use the app's bundled Chinese font on a device without one of its own.
 */
export const DOCUMENT_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox'
/**
 * The sandbox of a bank's form: its scripts run and it may post, but in an opaque origin (never
 * `allow-same-origin`: it would read the app's storage) and never navigating the app itself.
 */
export const BANK_FORM_SANDBOX = 'allow-scripts allow-forms'
// The app's own page that a bank form is written into (named beside the policies it is served with).
export { BANK_FORM_PAGE } from '../config/content-security-policy'
/** The message that hands the loader page its form. */
export interface BankFormMessage {
  kind: 'bank-form'
  html: string
}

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
 * A meta element stays when it only names the character set or the viewport. A refresh never
 * does (the cleaner has dropped it already): it would take the frame elsewhere.
 */
function keptMeta(meta: Element): boolean {
  const equiv = meta.getAttribute('http-equiv')?.trim().toLowerCase()
  if (equiv === undefined) return meta.hasAttribute('charset') || meta.getAttribute('name') === 'viewport'
  return false
}

const XLINK = 'http://www.w3.org/1999/xlink'

/** A link's address (an SVG link may name it as xlink:href); null for an anchor with none. */
function linkAddress(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href')
}

/**
 * Keeps a written document's own navigation on allowed addresses. A link never takes the frame
 * itself anywhere, whatever target the page gave it (_self, _top, _parent, a frame's name): it
 * opens in a new window, with no hold on this one, unless it is one of the view's staying links,
 * which the view opens itself (`keepLinksInView`). A form elsewhere leaves in a new window
 * (no refresh is left to take the frame: see `keptMeta`).
 */
function keepFrameOnAllowedAddresses(doc: Document, base: string, stayOn: string | undefined): void {
  const allowed = (href: string) => {
    const url = resolved(href, base)
    return url !== undefined && isAllowedUrl(url, ownOrigin())
  }
  for (const meta of Array.from(doc.querySelectorAll('meta'))) {
    if (!keptMeta(meta)) meta.remove()
  }
  for (const link of Array.from(doc.querySelectorAll('a, area'))) {
    const href = linkAddress(link)
    if (href === null) continue
    const url = resolved(href, base)
    if (stayOn !== undefined && url !== undefined && allowed(url) && new URL(url).origin === stayOn) {
      link.setAttribute('target', '_self')
      continue
    }
    link.setAttribute('target', '_blank')
    link.setAttribute('rel', 'noopener noreferrer')
  }
  for (const form of Array.from(doc.querySelectorAll('form'))) {
    if (!allowed(form.getAttribute('action') || base)) form.setAttribute('target', '_blank')
  }
}

let cleaner: ((html: string) => string) | undefined

/**
 * Loads the cleaner of outside HTML, once: it is a chunk of its own, which only a page that
 * writes a document into its web view needs.
 */
export async function loadHtmlCleaner(): Promise<void> {
  cleaner ??= (await import('./clean-html')).cleanHtml
}

/**
 * The HTML, cleaned (`loadHtmlCleaner` first), with our rules first in its head (found by parsing, so that a "<head>" inside a
 * comment or a text is no head); a base address makes the page's relative links work.
 */
export function frameDocument(html: string, baseUrl?: string, stayOn?: string): string {
  const parser = new DOMParser()
  if (!cleaner) throw new Error('the HTML cleaner is not loaded')
  const doc = parser.parseFromString(cleaner(html), 'text/html')
  const rules = parser.parseFromString(`<head>${documentHead()}</head>`, 'text/html').head
  const nodes = Array.from(rules.childNodes, (node) => doc.importNode(node, true))
  if (baseUrl) {
    const base = doc.createElement('base')
    base.setAttribute('href', baseUrl.replace(/"/g, '%22'))
    nodes.push(base)
  }
  // The page's own parts are judged before our rules go in.
  keepFrameOnAllowedAddresses(doc, baseUrl ?? ownHref(), stayOn)
  doc.head.prepend(...nodes)
  return `<!doctype html>${doc.documentElement.outerHTML}`
}

function ownOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

export class BrowserWebView implements WebView {
  async open(
    source: WebViewSource,
    _links?: LinkPolicy,
    reports: WebViewReports = SILENT,
  ): Promise<WebViewContent> {
    if ('html' in source) {
      reports.pageStarted(BLANK_PAGE)
      if (!source.scripts) await loadHtmlCleaner()
      // A bank form keeps its scripts, so it is not cleaned (that would break it) and never
      // becomes a document of the app's origin: it runs in the loader page's opaque origin.
      return source.scripts
        ? { kind: 'bank-form', html: source.html }
        : { kind: 'document', html: frameDocument(source.html) }
    }
    const url = 'url' in source ? source.url : source.post
    if (!isAllowedUrl(url, ownOrigin())) return refuse(url, reports)
    // A frame navigates by itself (its forms post by themselves); a post asked of it loads the address.
    reports.pageStarted(url)
    return { kind: 'frame', src: url }
  }
}

function refuse(url: string, reports: WebViewReports): WebViewContent {
  reports.resourceError({ url, description: 'address not allowed' })
  return { kind: 'refused', url }
}

/**
 * In sandbox mode the API host does not exist: a frame's own navigation would never reach the
 * in-page sandbox server, so the page is fetched (which the sandbox answers) and shown as a
 * document of the frame. Its form posts come back here and are fetched the same way; every
 * address fetched, a redirect's too, is reported as a page start.
 */
export class SandboxWebView implements WebView {
  constructor(private readonly fetchPage: typeof fetch = (...args) => fetch(...args)) {}

  async open(
    source: WebViewSource,
    links: LinkPolicy = {},
    reports: WebViewReports = SILENT,
  ): Promise<WebViewContent> {
    if ('html' in source) {
      reports.pageStarted(BLANK_PAGE)
      await loadHtmlCleaner()
      return { kind: 'document', html: frameDocument(source.html), follows: true }
    }
    const url = 'url' in source ? source.url : source.post
    if (!isAllowedUrl(url, ownOrigin())) return refuse(url, reports)
    reports.pageStarted(url)
    try {
      const response = await this.fetchPage(
        url,
        'post' in source ? { method: 'POST', body: source.form, redirect: 'follow' } : undefined,
      )
      const landed = response.redirected && response.url !== '' ? response.url : url
      if (landed !== url) reports.pageStarted(landed)
      // A web view shows the server's error page, and reports it as an error.
      if (!response.ok) reports.resourceError({ url: landed, description: `HTTP ${response.status}` })
      await loadHtmlCleaner()
      const html = frameDocument(await response.text(), landed, links.stayOn)
      return { kind: 'document', html, follows: true }
    } catch (error) {
      // What a web view shows for a page that cannot be reached: an empty page.
      reports.resourceError({ url, description: String(error) })
      return { kind: 'blank' }
    }
  }
}

export class FakeWebView implements WebView {
  readonly opened: WebViewSource[] = []
  /** The link policy of each opening, beside `opened`. */
  readonly policies: LinkPolicy[] = []
  /** The reports of each opening: a test plays the page's later loads through them. */
  readonly reports: WebViewReports[] = []
  private readonly inner = new BrowserWebView()

  async open(
    source: WebViewSource,
    links: LinkPolicy = {},
    reports?: WebViewReports,
  ): Promise<WebViewContent> {
    this.opened.push(source)
    this.policies.push(links)
    this.reports.push(reports ?? SILENT)
    return this.inner.open(source, links, reports)
  }
}

/** What a page hears of its web view's loads (each optional). */
export interface NavigationDelegate {
  onPageStarted?(url: string): void
  onPageFinished?(url: string): void
  onWebResourceError?(error: WebResourceError): void
  /** The written document shown changed its size after it loaded (a late font, a picture). */
  onContentResized?(): void
}

/** A page's handle on its web view: what it loads, and what the frame shows now. */
export class WebViewController {
  content: WebViewContent = { kind: 'blank' }
  /** The address shown now, when it is one. */
  url: string | undefined
  /** The origin whose links open in the view; every other link leaves it. */
  readonly stayOn: string | undefined
  /** How often the page asked for the cache to be cleared: a browser page cannot, so it is only counted. */
  cacheClears = 0
  /** Whether HTML texts load with their scripts (a bank form) or script-free (an agreement). */
  scripts = false
  private delegate: NavigationDelegate = {}
  private generation = 0
  /** Reads the written document's body height, once the frame has loaded one. */
  private measure: (() => number) | undefined

  constructor(
    private readonly webView: () => WebView,
    named: { stayOn?: string } = {},
  ) {
    this.stayOn = named.stayOn
    makeAutoObservable<WebViewController, 'webView' | 'delegate' | 'reports' | 'measure'>(
      this,
      { webView: false, stayOn: false, delegate: false, reports: false, measure: false },
      { autoBind: true },
    )
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate
  }

  clearCache(): void {
    this.cacheClears++
  }

  /** "unrestricted": HTML texts keep their scripts; "disabled" (the default): they lose them. */
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.scripts = mode === 'unrestricted'
  }

  loadRequest(url: string): Promise<void> {
    this.url = url
    return this.load({ url })
  }

  loadHtmlString(html: string): Promise<void> {
    this.url = undefined
    return this.load(this.scripts ? { html, scripts: true } : { html })
  }

  /** A form of a followed document was sent: the view posts it and shows the answer. */
  submitForm(url: string, form: URLSearchParams): Promise<void> {
    this.url = url
    return this.load({ post: url, form })
  }

  /**
   * The frame finished loading what it shows (the frame tells its controller); a written document
   * comes with the way to read its height.
   */
  frameLoaded(url?: string, measure?: () => number): void {
    this.measure = measure
    this.delegate.onPageFinished?.(url ?? this.url ?? BLANK_PAGE)
  }

  /** The frame saw its written document change size since it loaded. */
  frameResized(): void {
    if (this.measure) this.delegate.onContentResized?.()
  }

  /** "document.body.scrollHeight" of the written document shown; undefined for anything else. */
  bodyScrollHeight(): number | undefined {
    return this.measure?.()
  }

  private readonly reports: WebViewReports = {
    pageStarted: (url) => runInAction(() => this.delegate.onPageStarted?.(url)),
    pageFinished: (url) => runInAction(() => this.delegate.onPageFinished?.(url)),
    resourceError: (error) => runInAction(() => this.delegate.onWebResourceError?.(error)),
  }

  private async load(source: WebViewSource): Promise<void> {
    // A later load wins over an earlier one still under way.
    const mine = ++this.generation
    const content = await this.webView().open(
      source,
      this.stayOn === undefined ? {} : { stayOn: this.stayOn },
      this.reports,
    )
    if (mine === this.generation) this.show(content)
  }

  private show(content: WebViewContent): void {
    this.content = content
  }
}

/**
 * Sends the forms of a document the view follows through the view itself: the frame's own
 * navigation would leave the document (and, in the sandbox, reach no server). Its frame may not
 * submit forms at all, so a press of a submit button is taken as the form's submission.
 */
export function followFormsInView(doc: Document, controller: WebViewController): void {
  doc.addEventListener('click', (event) => {
    const target = event.target as Partial<Element> | null
    const found = typeof target?.closest === 'function' ? target.closest('button, input') : null
    if (!found) return
    // By tag, not by class: a document made apart from a window has no element classes of its own.
    const button = found as HTMLButtonElement | HTMLInputElement
    const type = (
      button.getAttribute('type') ?? (found.tagName === 'BUTTON' ? 'submit' : 'text')
    ).toLowerCase()
    const submits = found.tagName === 'BUTTON' ? type === 'submit' : type === 'submit' || type === 'image'
    const form = button.form
    if (!submits || !form) return
    event.preventDefault()
    send(form, button, controller)
  })
}

function send(form: HTMLFormElement, submitter: HTMLElement, controller: WebViewController): void {
  const base = controller.url ?? ownHref()
  const url = resolved(form.getAttribute('action') || base, base)
  if (url === undefined) return
  const fields = new URLSearchParams()
  for (const [name, value] of new FormData(form, submitter)) {
    if (typeof value === 'string') fields.append(name, value)
  }
  if ((form.getAttribute('method') ?? 'get').toLowerCase() === 'post') {
    void controller.submitForm(url, fields)
    return
  }
  const next = new URL(url)
  next.search = fields.toString()
  void controller.loadRequest(next.href)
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
    const url = resolved(linkAddress(link) ?? '', base)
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
