/*
 * Checks redact on the shapes that reach a log line, such as objects, JSON text, query strings,
 * headers and frames, and then the logger's switch and sink. The tables pair a value with the
 * secrets that must be gone, or give an envelope whose code must stay. The logger's flag and sink
 * live in its module and outlast a test, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { logger, redact } from './logger'

describe('logger', () => {
  afterEach(() => {
    logger.setEnabled(false)
    logger.setSink()
  })

  it.each([
    ['a body', { username: '138', password: 'pw-1', nested: { refresh_token: 'rt-1' } }, ['pw-1', 'rt-1']],
    [
      'a JSON text',
      '{"access_token":"at-1","token_type":"bearer","validateCode":"654321"}',
      ['at-1', '654321'],
    ],
    ['a query', '/auth/social/token?mobile=138&password=pw%402&secret=sc-3', ['pw%402', 'sc-3']],
    ['a header', { Authorization: 'Bearer hd-4' }, ['hd-4']],
    ['a frame', '{"socketType":0,"token":"tk-5","eventName":"heartbeat"}', ['tk-5']],
    [
      "the chat app's token answer",
      '{"access_token":"wa-6","expires_in":7200,"refresh_token":"wr-6","openid":"wo-6","scope":"snsapi_userinfo"}',
      ['wa-6', 'wr-6', 'wo-6'],
    ],
    ['an open id in a query', '/auth/social/bind?bindUsername=138&openId=wo-7&source=WECHAT', ['wo-7']],
  ])('prints %s without its secrets', (_label, value, secrets) => {
    // Stringifying lets one substring search cover nested objects and plain text alike.
    const out = JSON.stringify(redact(value))
    for (const secret of secrets) expect(out).not.toContain(secret)
    // Shows that a value was masked, rather than the input being lost altogether.
    expect(out).toContain('***')
  })

  // A code here has no message or data beside it, so it is masked as a secret. The broken frame
  // and the escaped number do not parse as JSON, so redactText falls back to its patterns, which
  // expect the same number of backslashes before each quote of a pair.
  it.each([
    ['an SMS-confirmed body', { settleId: 'JS1', code: '654321' }, ['654321']],
    ['an SMS-confirmed body as JSON text', 'post {"settleId":"JS1","code":"654321"}', ['654321']],
    [
      'the WeChat code exchange',
      'https://api.weixin.qq.com/sns/oauth2/access_token?appid=wx1&code=wc-77&grant_type=authorization_code',
      ['wc-77'],
    ],
    ['a form body', 'mobile=138&code=123456', ['123456']],
    [
      'a token in JSON text nested in a frame',
      '{"socketType":2,"content":"{\\"token\\":\\"nt-8\\",\\"text\\":\\"hi\\"}"}',
      ['nt-8'],
    ],
    [
      'a token nested two levels deep',
      JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ access_token: 'deep-9' }) }) }),
      ['deep-9'],
    ],
    [
      'a logged frame after a prefix, with nested JSON text',
      `websocket接收消息 ${JSON.stringify({ eventName: 'x', body: JSON.stringify({ refreshToken: 'pf-10' }) })}`,
      ['pf-10'],
    ],
    [
      'a broken frame with an escaped token',
      'frame {"content":"{\\"token\\":\\"bf-11\\",\\"n\\":1}" oops',
      ['bf-11'],
    ],
    ['an escaped number value', 'x {\\"password\\":778899,\\"n\\":1', ['778899']],
  ])('prints %s without its code or token', (_label, value, secrets) => {
    const out = JSON.stringify(redact(value))
    for (const secret of secrets) expect(out).not.toContain(secret)
    expect(out).toContain('***')
  })

  // A message or data key beside code marks an envelope, even when data is null, so its code stays
  // readable.
  it.each([
    ['an envelope', { code: '500', message: '操作失败', data: null }],
    ['an envelope without a message', { code: '407', data: {} }],
    ['an envelope as JSON text', '{"code":"498","message":"expired"}'],
    ['an envelope logged after a prefix', 'answer {"code":"403","data":null}'],
  ])('keeps the code of %s', (_label, value) => {
    const out = JSON.stringify(redact(value))
    expect(out).toMatch(/500|407|498|403/)
    expect(out).not.toContain('***')
  })

  it('keeps the text around a nested secret readable', () => {
    const frame = JSON.stringify({
      eventName: 'receiveMessage',
      content: JSON.stringify({ token: 't', text: '你好' }),
    })
    // The frame parses, its content string parses again, the token is masked in there, and both
    // levels are stringified back. That is why two JSON.parse calls are needed to reach the inner
    // object.
    const out = redact(frame) as string
    expect(JSON.parse(JSON.parse(out).content)).toEqual({ token: '***', text: '你好' })
  })

  it('keeps the envelope code and plain fields', () => {
    expect(redact({ code: '200', message: 'ok', mobile: '138' })).toEqual({
      code: '200',
      message: 'ok',
      mobile: '138',
    })
  })

  it('writes nothing while off, and redacts the message and details while on', () => {
    const lines: unknown[][] = []
    logger.setSink((...args) => lines.push(args))
    logger.debug('quiet', { password: 'x' })
    expect(lines).toEqual([])
    logger.setEnabled(true)
    logger.debug('POST /x?token=abc', { password: 'x' })
    // The query pattern keeps "token=" and replaces only abc, while the password is masked by its
    // key.
    expect(lines).toEqual([['debug', 'POST /x?token=***', { password: '***' }]])
  })
})
