/*
 * Checks which addresses a web view may show, what becomes of outside HTML before it is written
 * into the frame, and how the controller reacts to loads and clicks. Most cases pass a small page
 * through frameDocument and parse the result again, so they judge the document a browser would
 * build and not just the text. frameDocument throws until the HTML cleaner is loaded, so the hook
 * below has to finish before the first test. The later groups drive WebViewController with stub
 * views that record or delay what they are asked to open.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { FONT_STACK } from '../app/fonts/font-stack'
import { fontState } from '../app/fonts/font-state'
import {
  BrowserWebView,
  frameDocument,
  isAllowedUrl,
  keepLinksInView,
  loadHtmlCleaner,
  SandboxWebView,
  WebViewController,
} from './web-view'

// Documents written into the frame are cleaned by a chunk loaded on first use.
beforeAll(loadHtmlCleaner)

/**
 * Passed in explicitly, so the table does not depend on the address the tests run at. Its scheme
 * is http, so the row that uses it passes by matching origin, not by being https.
 */
const own = 'http://localhost:5173'

describe('web view addresses', () => {
  // A row passes when it is https or shares the origin of `own`, but a user name or password
  // refuses it before either test. That is why the last row fails although its host and port
  // match. A text that does not parse as a URL gives false instead of throwing.
  it.each([
    ['https://api.pelvaro.example/system/protocol/agreement.html', true],
    [`${own}/protocol.html`, true],
    ['http://evil.example/page', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['https://user:pw@bank.example/pay', false],
    ['https://user@bank.example/pay', false],
    [`http://user:pw@localhost:5173/protocol.html`, false],
  ])('%s loads: %s', (url, allowed) => {
    expect(isAllowedUrl(url, own)).toBe(allowed)
  })

  it('refuses what must not load and frames what may', async () => {
    const view = new BrowserWebView()
    expect(await view.open({ url: 'http://evil.example/' })).toEqual({
      kind: 'refused',
      url: 'http://evil.example/',
    })
    // BrowserWebView fetches nothing here: an allowed address comes back unchanged as the frame's
    // src, and the frame does the loading.
    expect(await view.open({ url: 'https://a.example/x.html' })).toEqual({
      kind: 'frame',
      src: 'https://a.example/x.html',
    })
  })
})

describe('documents shown in the frame', () => {
  it('send links out of the app and allow only https loads', () => {
    const html = frameDocument('<p>条款</p>')
    expect(html).toContain('<base target="_blank">')
    // The single quotes around the policy keywords survive serialising, since only double quotes
    // are escaped inside an attribute value. The plain text can therefore be searched for.
    expect(html).toContain("default-src https: data: 'unsafe-inline'")
    expect(html).toContain("script-src 'none'")
    expect(html).toContain('<p>条款</p>')
  })

  it('keep the page head and add the base address after it', () => {
    const html = frameDocument('<html><head><title>t</title></head><body>x</body></html>', 'https://h/a"b')
    expect(html.indexOf('<base href="https://h/a%22b">')).toBeGreaterThan(html.indexOf('<head>'))
    // The base has to stand ahead of the page's own head content, because a relative address is
    // resolved against the first base that has an href.
    expect(html.indexOf('<base href')).toBeLessThan(html.indexOf('<title>'))
  })

  describe('fonts', () => {
    // fontState is shared by the whole module, so rules left in it would show up in the documents
    // of later tests.
    afterEach(() => {
      fontState.bundledRules = null
    })
    const bundled = '@font-face{font-family:"Noto Sans SC";src:url("http://localhost/a.woff2")}'

    it.each([
      ['a device with a Chinese font', null],
      ['a device using the bundled faces', bundled],
    ])('on %s use the app font stack and fetch no stylesheet', (_label, rules) => {
      // Set before the call, because frameDocument reads the rules afresh each time it builds a
      // head. Null adds no font faces and leaves only the body rule.
      fontState.bundledRules = rules
      const html = frameDocument('<p>条款</p>')
      expect(html).toContain(`body{font-family:${FONT_STACK}}`)
      expect(html).not.toMatch(/<link[^>]*stylesheet/)
      // The rules can be compared letter for letter, quotes included, because the text of a style
      // element is serialised without escaping.
      if (rules) expect(html).toContain(rules)
      else expect(html).not.toContain('@font-face')
    })
  })

  // `<header>` begins with the same letters as `<head>`, so a plain text search could put the
  // rules inside the body. The parser creates a real head even when the page has none.
  it('put their rules in the head even when the page has a <header> but no head', () => {
    const html = frameDocument('<header>页眉</header><p>正文</p>')
    expect(html.indexOf("script-src 'none'")).toBeLessThan(html.indexOf('<header>'))
    expect(html.indexOf('</head>')).toBeLessThan(html.indexOf('<header>'))
  })

  const parsed = (html: string) => new DOMParser().parseFromString(html, 'text/html')
  // A policy given in a meta element does not cover what comes before it, so it must be the very
  // first element of the head. It is put in after the page's own meta elements are sifted; the
  // other way round, keptMeta would remove it too, as it drops any meta with an http-equiv.
  const policyFirst = (html: string) =>
    parsed(html).head.firstElementChild?.getAttribute('http-equiv') === 'Content-Security-Policy'

  // In the first three rows the text `<head>` appears where it opens no head: in a comment, in an
  // attribute value and in a text area. The fourth has attributes on the tag, which a search for
  // the exact text would miss.
  it.each([
    ['a <head> inside a comment', '<!-- <head> --><html><head><title>t</title></head><body>x</body></html>'],
    ['a <head> inside an attribute', '<p title="<head>">x</p>'],
    ['a <head> inside a text area', '<textarea><head></textarea><p>x</p>'],
    ['a page head with attributes', '<html><head lang="zh"><meta charset="gbk"></head><body>x</body></html>'],
    ['no head at all', '<p>x</p>'],
  ])('put the policy first in the real head with %s', (_label, page) => {
    const html = frameDocument(page, 'https://bank.example/pay')
    expect(policyFirst(html)).toBe(true)
    const doc = parsed(html)
    // The head also holds a base with only a target, which comes first, so the selector asks for
    // the one with an href.
    expect(doc.querySelector('base[href]')?.getAttribute('href')).toBe('https://bank.example/pay')
    expect(doc.body.textContent).toContain('x')
  })

  it.each([
    [
      'a refresh to plain http',
      '<meta http-equiv="refresh" content="0;url=http://evil.example/">',
      undefined,
    ],
    [
      'a refresh to another https site',
      '<meta http-equiv="Refresh" content="3; URL=https://bank.example/ok">',
      undefined,
    ],
    ['a refresh without "url="', '<meta http-equiv="refresh" content="0;https://evil.example/">', undefined],
    ['a refresh that only reloads', '<meta http-equiv="refresh" content="30">', undefined],
    [
      'a fetched page’s refresh on its own site',
      '<meta http-equiv="Refresh" content="3; URL=ok">',
      'https://bank.example/pay',
    ],
    [
      'a fetched page’s refresh to another site',
      '<meta http-equiv="refresh" content="0;url=https://evil.example/">',
      'https://bank.example/pay',
    ],
  ])('drop %s: no refresh moves the frame', (_label, page, base) => {
    const doc = parsed(frameDocument(page, base))
    // The `i` makes the value match in any case, so a surviving "Refresh" would be counted as
    // well.
    expect(doc.querySelectorAll('meta[http-equiv="refresh" i]')).toHaveLength(0)
  })

  // Links get _blank wherever they lead, even to https, because no staying origin is passed. A
  // form is changed only when its action is not allowed: the https form keeps no target at all,
  // hence null.
  it.each([
    ['<a href="http://evil.example/" target="_self">x</a>', 'a', '_blank'],
    ['<a href="http://evil.example/">x</a>', 'a', '_blank'],
    ['<a href="https://bank.example/next" target="_self">x</a>', 'a', '_blank'],
    ['<map><area href="http://evil.example/" target="frame"></map>', 'area', '_blank'],
    ['<form action="http://evil.example/post"></form>', 'form', '_blank'],
    ['<form action="https://bank.example/post"></form>', 'form', null],
  ])('send %s elsewhere than the frame when it leaves https', (page, selector, target) => {
    const doc = parsed(frameDocument(page))
    expect(doc.querySelector(selector)?.getAttribute('target')).toBe(target)
  })

  it('in sandbox mode are fetched from the sandbox server', async () => {
    const seen: string[] = []
    // A Response built by hand has not been redirected, so the view takes the requested address as
    // the one it landed on.
    const view = new SandboxWebView(async (input) => {
      seen.push(String(input))
      return new Response('<html><head></head><body>协议正文</body></html>')
    })
    const content = await view.open({ url: 'https://api.pelvaro.example/system/protocol/agreement.html' })
    expect(seen).toEqual(['https://api.pelvaro.example/system/protocol/agreement.html'])
    expect(content.kind).toBe('document')
    expect(content.kind === 'document' && content.html).toContain('协议正文')
  })
})

describe('a link in a written document', () => {
  const API = 'https://api.pelvaro.example'
  const LEAVES = { target: '_blank', rel: 'noopener noreferrer' }
  // Wraps the snippet in a page, frames it and reads back the first link. A missing attribute
  // becomes null, so "not set" can be told from an empty value.
  const link = (html: string, base?: string, stayOn?: string) => {
    const found = new DOMParser()
      .parseFromString(frameDocument(`<p>${html}</p>`, base, stayOn), 'text/html')
      .querySelector('a, area')
    return { target: found?.getAttribute('target') ?? null, rel: found?.getAttribute('rel') ?? null }
  }

  it.each([
    ['its own frame', '<a href="https://other.example/" target="_self">外部</a>'],
    ['its own frame, written in capitals', '<a href="https://other.example/" target="_SELF">外部</a>'],
    ['the top window', '<a href="https://other.example/" target="_top">外部</a>'],
    ['the parent', '<a href="https://other.example/" target="_parent">外部</a>'],
    ['a frame by name', '<a href="https://other.example/" target="main">外部</a>'],
    ['no target', '<a href="https://other.example/">外部</a>'],
    [
      'a window that may reach back',
      '<a href="https://other.example/" target="_blank" rel="opener">外部</a>',
    ],
    ['an area of a map', '<map name="m"><area href="https://other.example/" target="_top"></map>'],
    ['an SVG link', '<svg><a href="https://other.example/" target="_self"><text>外部</text></a></svg>'],
    [
      'an SVG link of xlink',
      '<svg><a xlink:href="https://other.example/" target="_top"><text>x</text></a></svg>',
    ],
    ['a page of the same site', '<a href="next.html" target="_self">下一页</a>'],
    ['a place on the page', '<a href="#s2" target="_self">第二条</a>'],
  ])('aimed at %s opens in a new window, with no hold on the app', (_label, html) => {
    expect(link(html)).toEqual(LEAVES)
    expect(link(html, 'https://bank.example/pay')).toEqual(LEAVES)
    expect(link(html, 'https://bank.example/pay', API)).toEqual(LEAVES)
  })

  // The page's _top is replaced by _self, the target keepLinksInView looks for when a click
  // arrives. No rel is added, as no new window opens.
  it('of the origin the view keeps stays, for the view to open itself', () => {
    expect(
      link(`<a href="${API}/privacy.html" target="_top">隐私</a>`, `${API}/agreement.html`, API),
    ).toEqual({
      target: '_self',
      rel: null,
    })
  })

  // An anchor with neither href nor xlink:href is skipped before any target is written, so the
  // _top it came with is still there.
  it('without an address is no link and gets no target', () => {
    expect(link('<a name="s2" target="_top">第二条</a>')).toEqual({ target: '_top', rel: null })
  })
})

describe('web view controller', () => {
  it('shows the latest load even when an earlier one answers later', async () => {
    // Starts as an empty function because the real one is assigned inside the promise callback,
    // where the type checker does not follow it.
    let release: () => void = () => {}
    const slow = new Promise<void>((r) => {
      release = r
    })
    const controller = new WebViewController(() => ({
      async open(source) {
        // Only address loads wait for the release, so the HTML load started second can finish
        // first.
        if ('url' in source) await slow
        if ('url' in source) return { kind: 'frame', src: source.url }
        return { kind: 'document', html: 'html' in source ? source.html : '' }
      },
    }))
    const first = controller.loadRequest('https://a.example/')
    await controller.loadHtmlString('<p>b</p>')
    release()
    // By now the first load holds generation 1 while the controller is at 2, so its frame result
    // is dropped. Awaiting it gives the late answer its chance to overwrite the content before the
    // check.
    await first
    expect(controller.content).toEqual({ kind: 'document', html: '<p>b</p>' })
  })
})

describe('a view that keeps the links of one origin', () => {
  const API = 'https://api.pelvaro.example'
  const page = `${API}/system/protocol/agreement.html`
  const targetOf = (href: string) => {
    const html = frameDocument(`<p><a href="${href}">链接</a></p>`, page, API)
    return new DOMParser().parseFromString(html, 'text/html').querySelector('a')?.getAttribute('target')
  }

  // Relative links resolve against `page`, so `privacy.html` and `#s2` both land on the origin of
  // API. The http row has the same host, but the scheme is part of an origin, so it leaves.
  it.each([
    [`${API}/system/protocol/privacy.html`, '_self'],
    ['privacy.html', '_self'],
    ['#s2', '_self'],
    ['https://other.example/terms.html', '_blank'],
    ['http://api.pelvaro.example/system/protocol/privacy.html', '_blank'],
    // Cleaned of its address, it is no link at all.
    ['javascript:alert(1)', null],
  ])('a link to %s opens with target %s', (href, target) => {
    expect(targetOf(href)).toBe(target)
  })

  // Builds a document from `body`, clicks the element found by `selector`, and returns the
  // addresses the view was asked to open and whether the browser's own navigation was stopped.
  function clickIn(body: string, selector: string) {
    const doc = document.implementation.createHTMLDocument('protocol')
    doc.body.innerHTML = body
    const opened: string[] = []
    const controller = new WebViewController(
      () => ({
        open: async (source) => {
          if ('url' in source) opened.push(source.url)
          return { kind: 'blank' }
        },
      }),
      { stayOn: API },
    )
    // Gives the controller the address against which clicked links are resolved. The stub's open
    // runs before loadRequest returns, so the next line can clear that entry at once without
    // awaiting.
    void controller.loadRequest(page)
    opened.length = 0
    keepLinksInView(doc, controller)
    // It must bubble, since the listener sits on the document, and be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    doc.querySelector(selector)?.dispatchEvent(event)
    return { opened, prevented: event.defaultPrevented }
  }

  // The first row clicks the `<b>` inside the link, which is found through its nearest matching
  // ancestor. In the second, the address without its hash equals the current page, so the click is
  // handled but nothing is loaded. In the third, the target is not _self, so the listener returns
  // without touching the event.
  it.each([
    [
      'a staying link to another page loads it in the view',
      '<a target="_self" href="privacy.html"><b>隐私</b></a>',
      'b',
      [`${API}/system/protocol/privacy.html`],
      true,
    ],
    [
      'a link to a place on the page only scrolls',
      '<a target="_self" href="#s2">第二条</a><h4 id="s2">二</h4>',
      'a',
      [],
      true,
    ],
    [
      'a leaving link is left to the browser',
      '<a target="_blank" href="https://other.example/">外部</a>',
      'a',
      [],
      false,
    ],
  ])('%s', (_label, body, selector, opened, prevented) => {
    // Supplies an empty scrollIntoView only where the test environment has none; the row that
    // scrolls calls it on the h4.
    Element.prototype.scrollIntoView ??= () => {}
    expect(clickIn(body, selector)).toEqual({ opened, prevented })
  })

  // Here the origin arrives as open's second argument, as the controller passes it, and
  // `privacy.html` is resolved against the address fetched.
  it('the sandbox view writes the policy into the page it fetched', async () => {
    const view = new SandboxWebView(async () => new Response('<a href="privacy.html">隐私</a>'))
    const content = await view.open({ url: page }, { stayOn: API })
    expect(content.kind === 'document' && content.html).toContain('target="_self"')
  })
})
