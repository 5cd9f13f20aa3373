/*
 * Builds policies from sample hosts and checks single directives of the resulting text. The first
 * group covers reducing addresses to origins, dropping repeats and unreadable entries, and
 * splitting a comma-separated setting. The second compares a build that has sandbox pages with one
 * that has none.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, hostList } from './content-security-policy'

/**
 * Gives the sources without the name, or undefined when the directive is absent. The space after
 * the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

/**
 * The overlaps are deliberate test data: files.example.com appears with and without a path, and
 * pay.example.com with two paths, so each must shrink to one origin.
 */
const hosts = {
  apiBaseUrl: 'https://api.example.com/v2/',
  websocketUrl: 'wss://api.example.com/message/websocketClient',
  wechatApiHost: 'https://wx.example.com',
  fileHosts: ['https://files.example.com/up/', 'https://cdn.example.com'],
  videoHosts: ['https://video.example.com', 'https://files.example.com'],
  framedPages: [
    'https://pay.example.com/deposit',
    'https://pay.example.com/payment',
    'https://bank.example.com',
  ],
}

describe('the page’s Content-Security-Policy', () => {
  const policy = contentSecurityPolicy(hosts, ['sha256-abc='])

  it.each([
    [
      'connect-src',
      [
        "'self'",
        'https://api.example.com',
        'wss://api.example.com',
        'https://wx.example.com',
        'https://files.example.com',
        'https://cdn.example.com',
        'https://video.example.com',
      ],
    ],
    [
      'frame-src',
      ["'self'", 'https://api.example.com', 'https://pay.example.com', 'https://bank.example.com'],
    ],
    ['base-uri', ["'self'"]],
    ['script-src', ["'self'", "'sha256-abc='"]],
    ['object-src', ["'none'"]],
  ])('%s is %j: the settings’ hosts by origin, each once, and no other', (name, sources) => {
    expect(directive(policy, name)).toEqual(sources)
  })

  it('leaves out a host it cannot read, and frame-ancestors, which a meta element cannot carry', () => {
    // An empty address does not parse as a URL either, so it is dropped like the unreadable one
    // instead of leaving an empty source in the list.
    const odd = contentSecurityPolicy({ ...hosts, wechatApiHost: 'not a url', fileHosts: [''] }, [])
    expect(directive(odd, 'connect-src')).not.toContain('not a url')
    expect(directive(odd, 'connect-src')).not.toContain('')
    expect(directive(odd, 'frame-ancestors')).toBeUndefined()
  })

  it.each([
    ['one host', 'https://a.example', ['https://a.example']],
    [
      'a list with blanks',
      ' https://a.example , https://b.example,',
      ['https://a.example', 'https://b.example'],
    ],
    ['nothing', '', []],
  ])('a host setting of %s names %j', (_label, value, expected) => {
    expect(hostList(value)).toEqual(expected)
  })
})

describe('the sandbox build’s policy', () => {
  it.each([
    [
      'a sandbox build',
      ['https://bank.example/pay', 'https://return.example'],
      ['https://bank.example', 'https://return.example'],
    ],
    ['a build for a real server', [], []],
  ])('%s lets its web view fetch %j and keep them as base', (_label, pages, extra) => {
    // With videoHosts emptied, the sandbox origins come straight after the file hosts.
    const policy = contentSecurityPolicy({ ...hosts, videoHosts: [], sandboxPageHosts: pages }, [])
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'wss://api.example.com',
      'https://wx.example.com',
      'https://files.example.com',
      'https://cdn.example.com',
      ...extra,
    ])
    // The API origin joins base-uri only when there are sandbox pages; otherwise 'self' stands
    // alone.
    expect(directive(policy, 'base-uri')).toEqual([
      "'self'",
      ...(extra.length > 0 ? ['https://api.example.com'] : []),
      ...extra,
    ])
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
  })
})
