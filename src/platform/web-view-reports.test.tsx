import { readFileSync } from 'node:fs'
import { act, fireEvent, render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { bankFormPolicy } from '../config/content-security-policy'
import { WebViewFrame } from './WebViewFrame'
import {
  BANK_FORM_PAGE,
  BLANK_PAGE,
  BrowserWebView,
  followFormsInView,
  SandboxWebView,
  type WebView,
  WebViewController,
  type WebViewReports,
} from './web-view'

const FORM =
  '<form id="pay" method="post" action="https://bank.example/pay"><script>pay.submit()</script></form>'

function heard() {
  const log: string[] = []
  const delegate = {
    onPageStarted: (url: string) => log.push(`start ${url}`),
    onPageFinished: (url: string) => log.push(`finish ${url}`),
    onWebResourceError: (error: { url: string }) => log.push(`error ${error.url}`),
  }
  return { log, delegate }
}

function controllerOn(view: WebView) {
  const controller = new WebViewController(() => view)
  const { log, delegate } = heard()
  controller.setNavigationDelegate(delegate)
  return { controller, log }
}

describe('a bank form in the browser web view', () => {
  async function shown() {
    const { controller, log } = controllerOn(new BrowserWebView())
    controller.setJavaScriptMode('unrestricted')
    await controller.loadHtmlString(FORM)
    const { container } = render(<WebViewFrame controller={controller} title="通联支付" />)
    const frame = container.querySelector('iframe')
    if (!frame) throw new Error('no frame')
    return { controller, log, frame }
  }

  it('runs in a frame of its own origin that may post, and never in the app document', async () => {
    const { frame } = await shown()
    const sandbox = frame.getAttribute('sandbox')?.split(' ') ?? []
    expect(sandbox.sort()).toEqual(['allow-forms', 'allow-scripts'])
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false)
    expect(frame.getAttribute('src')).toBe(BANK_FORM_PAGE)
    expect(frame.hasAttribute('srcdoc')).toBe(false)
    expect(document.documentElement.outerHTML).not.toContain('bank.example')
  })

  it('is handed to the loader page once; each later load of the frame is a finish', async () => {
    const { frame, log } = await shown()
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {})
    fireEvent.load(frame)
    fireEvent.load(frame)
    fireEvent.load(frame)
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith({ kind: 'bank-form', html: FORM }, '*')
    expect(log).toEqual([`start ${BLANK_PAGE}`, `finish ${BLANK_PAGE}`, `finish ${BLANK_PAGE}`])
  })

  it('without scripts allowed an HTML text stays a script-free document', async () => {
    const { controller } = controllerOn(new BrowserWebView())
    await controller.loadHtmlString(FORM)
    expect(controller.content.kind).toBe('document')
    expect(controller.content.kind === 'document' && controller.content.html).toContain("script-src 'none'")
  })

  it('the loader page carries the bank-form policy word for word', () => {
    const page = readFileSync(`public/${BANK_FORM_PAGE}`, 'utf8')
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1]
    expect(policy).toBe(bankFormPolicy())
    expect(bankFormPolicy()).not.toContain("'self'")
  })
})

describe('the reports of the browser web view', () => {
  it.each([
    ['an https page', 'https://bank.example/pay', ['start https://bank.example/pay'], 'frame'],
    ['a plain http page', 'http://bank.example/pay', ['error http://bank.example/pay'], 'refused'],
    ['a script address', 'javascript:alert(1)', ['error javascript:alert(1)'], 'refused'],
  ])('%s: %j', async (_label, url, expected, kind) => {
    const { controller, log } = controllerOn(new BrowserWebView())
    await controller.loadRequest(url)
    expect(log).toEqual(expected)
    expect(controller.content.kind).toBe(kind)
  })

  it('a finish for each load of an address frame', async () => {
    const { controller, log } = controllerOn(new BrowserWebView())
    await controller.loadRequest('https://bank.example/pay')
    const { container } = render(<WebViewFrame controller={controller} title="银行系统" />)
    fireEvent.load(container.querySelector('iframe') as HTMLIFrameElement)
    expect(log).toEqual(['start https://bank.example/pay', 'finish https://bank.example/pay'])
  })

  it('clearing the cache is only counted', () => {
    const { controller } = controllerOn(new BrowserWebView())
    controller.clearCache()
    controller.clearCache()
    expect(controller.cacheClears).toBe(2)
  })
})

describe('the sandbox web view follows its pages itself', () => {
  const seen: Array<{ url: string; method: string; body: string }> = []
  const fetchPage: typeof fetch = async (input, init) => {
    const url = String(input)
    seen.push({ url, method: init?.method ?? 'GET', body: String(init?.body ?? '') })
    if (url.endsWith('/fail')) throw new TypeError('Failed to fetch')
    const response = new Response(`<p>${url}</p>`, { status: url.endsWith('/missing') ? 404 : 200 })
    // A post to the bank ends, after its redirect, at the return address.
    if (init?.method === 'POST') {
      Object.defineProperty(response, 'redirected', { value: true })
      Object.defineProperty(response, 'url', { value: 'https://pay.pelvaro.example/buyerPayOrder?r=1' })
    }
    return response
  }

  it.each([
    [
      'a page',
      (c: WebViewController) => c.loadRequest('https://bank.example/pay'),
      ['start https://bank.example/pay'],
    ],
    [
      'a form post that is redirected',
      (c: WebViewController) => c.submitForm('https://bank.example/pay', new URLSearchParams({ a: '1' })),
      ['start https://bank.example/pay', 'start https://pay.pelvaro.example/buyerPayOrder?r=1'],
    ],
    ['an HTML text', (c: WebViewController) => c.loadHtmlString('<p>x</p>'), [`start ${BLANK_PAGE}`]],
    [
      'a page that cannot be reached',
      (c: WebViewController) => c.loadRequest('https://bank.example/fail'),
      ['start https://bank.example/fail', 'error https://bank.example/fail'],
    ],
    [
      'a page the server has not',
      (c: WebViewController) => c.loadRequest('https://bank.example/missing'),
      ['start https://bank.example/missing', 'error https://bank.example/missing'],
    ],
    [
      'a plain http page',
      (c: WebViewController) => c.loadRequest('http://bank.example/pay'),
      ['error http://bank.example/pay'],
    ],
  ])('%s is reported as %j', async (_label, load, expected) => {
    const { controller, log } = controllerOn(new SandboxWebView(fetchPage))
    await load(controller)
    expect(log).toEqual(expected)
  })

  it('a bank form becomes a followed script-free document', async () => {
    const { controller } = controllerOn(new SandboxWebView(fetchPage))
    controller.setJavaScriptMode('unrestricted')
    await controller.loadHtmlString(FORM)
    const content = controller.content
    expect(content.kind === 'document' && content.follows).toBe(true)
    expect(content.kind === 'document' && content.html).toContain("script-src 'none'")
  })

  it('sends a form of the document through the view, with the button pressed', async () => {
    seen.length = 0
    const { controller } = controllerOn(new SandboxWebView(fetchPage))
    await controller.loadRequest('https://bank.example/sandbox/pay?relationId=ZD1')
    const doc = document.implementation.createHTMLDocument('bank')
    doc.body.innerHTML =
      '<form method="post" action="confirm"><input type="hidden" name="relationId" value="ZD1">' +
      '<button name="action" value="pay">确认支付</button><button name="action" value="cancel">取消</button></form>' +
      '<form action="https://bank.example/search"><input name="q" value="x"><button>查</button></form>'
    followFormsInView(doc, controller)
    seen.length = 0
    await act(async () => {
      ;(doc.querySelectorAll('button')[1] as HTMLButtonElement).click()
      ;(doc.querySelectorAll('button')[2] as HTMLButtonElement).click()
    })
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    expect(seen).toEqual([
      { url: 'https://bank.example/sandbox/confirm', method: 'POST', body: 'relationId=ZD1&action=cancel' },
      { url: 'https://bank.example/search?q=x', method: 'GET', body: '' },
    ])
  })
})

describe('reports reach the page as actions', () => {
  it('a delegate that changes observable state prints no warning', async () => {
    const reports: WebViewReports[] = []
    const controller = new WebViewController(() => ({
      async open(_source, _links, r) {
        if (r) reports.push(r)
        await Promise.resolve()
        r?.pageStarted('https://bank.example/later')
        return { kind: 'blank' }
      },
    }))
    const warn = vi.spyOn(console, 'warn')
    controller.setNavigationDelegate({ onPageStarted: () => controller.clearCache() })
    await controller.loadRequest('https://bank.example/')
    expect(controller.cacheClears).toBe(1)
    expect(warn).not.toHaveBeenCalled()
    expect(reports).toHaveLength(1)
  })
})
