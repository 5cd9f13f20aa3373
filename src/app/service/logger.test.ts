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
  ])('prints %s without its secrets', (_label, value, secrets) => {
    const out = JSON.stringify(redact(value))
    for (const secret of secrets) expect(out).not.toContain(secret)
    expect(out).toContain('***')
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
    expect(lines).toEqual([['debug', 'POST /x?token=***', { password: '***' }]])
  })
})
