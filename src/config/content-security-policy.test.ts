import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './content-security-policy'

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

describe('the page’s Content-Security-Policy', () => {
  const policy = contentSecurityPolicy(
    {
      apiBaseUrl: 'https://api.example.com/v2/',
      websocketUrl: 'wss://api.example.com/message/websocketClient',
      wechatApiHost: 'not a url',
    },
    ['sha256-abc='],
  )

  it.each([
    // Any https host too: a video is saved by fetching it from wherever it is kept.
    ['connect-src', ["'self'", 'https://api.example.com', 'wss://api.example.com', 'https:']],
    ['script-src', ["'self'", "'sha256-abc='"]],
    ['object-src', ["'none'"]],
  ])('%s is %j: hosts by origin, an unreadable one left out', (name, sources) => {
    expect(directive(policy, name)).toEqual(sources)
  })
})

describe('the sandbox build’s policy', () => {
  const hosts = {
    apiBaseUrl: 'https://api.example.com/',
    websocketUrl: 'wss://api.example.com/message/websocketClient',
    wechatApiHost: 'https://wx.example.com',
  }

  it.each([
    [
      'a sandbox build',
      ['https://bank.example/pay', 'https://return.example'],
      ['https://bank.example', 'https://return.example'],
    ],
    ['a build for a real server', [], []],
  ])('%s lets its web view fetch %j', (_label, pages, extra) => {
    const policy = contentSecurityPolicy({ ...hosts, sandboxPageHosts: pages }, [])
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'wss://api.example.com',
      'https://wx.example.com',
      ...extra,
      'https:',
    ])
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
  })
})
