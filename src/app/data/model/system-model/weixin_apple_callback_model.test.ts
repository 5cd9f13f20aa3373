/*
 * Checks that the sign-in answer and its token survive decoding and encoding with a fixed key
 * order, whatever the input looks like. Each table row pairs a raw answer with the exact record
 * expected back; wrong types are expected to turn into null, not into an error.
 */
import { describe, expect, it } from 'vitest'
import { CallbackModel, TokenModel } from './weixin_apple_callback_model'

describe('chat-app sign-in answer', () => {
  it.each([
    [
      'a full answer',
      {
        verdictState: '1',
        code: '200',
        message: '登录成功',
        username: '13800000002',
        data: {
          access_token: 'at',
          token_type: 'bearer',
          refresh_token: 'rt',
          expires_in: 7200,
          scope: 'server',
        },
      },
      {
        verdictState: '1',
        code: '200',
        data: {
          access_token: 'at',
          token_type: 'bearer',
          refresh_token: 'rt',
          expires_in: 7200,
          scope: 'server',
        },
        message: '登录成功',
        username: '13800000002',
      },
    ],
    [
      'an unbound account without data',
      { code: '200', message: '请绑定手机号', verdictState: '0', data: null },
      { verdictState: '0', code: '200', message: '请绑定手机号', username: null },
    ],
    [
      'keys of the wrong type left absent',
      { verdictState: 0, code: 200, data: 'token', message: ['x'], username: 13800000002 },
      { verdictState: null, code: null, message: null, username: null },
    ],
    [
      'a token record with some keys of the wrong type',
      { code: '200', data: { access_token: 42, token_type: 'bearer', expires_in: '7200' } },
      {
        verdictState: null,
        code: '200',
        data: {
          access_token: null,
          token_type: 'bearer',
          refresh_token: null,
          expires_in: null,
          scope: null,
        },
        message: null,
        username: null,
      },
    ],
  ])('decodes %s and writes it back in key order', (_label, json, written) => {
    // For a text `data` such as 'token' the nested record is absent and its key disappears, while
    // a `data` object with bad keys stays and shows null for those keys.
    const out = CallbackModel.fromJson(json).toJson()
    expect(out).toEqual(written)
    // `toEqual` ignores key order and undefined values, so the key lists are compared too. The
    // first row sends "message" before "data" and must get them back the other way round.
    expect(Object.keys(out)).toEqual(Object.keys(written))
  })

  // The input has two keys in reverse order; the output must follow the declaration and fill the
  // other three.
  it('writes all five token keys in order', () => {
    expect(Object.keys(TokenModel.fromJson({ scope: 's', access_token: 'a' }).toJson())).toEqual([
      'access_token',
      'token_type',
      'refresh_token',
      'expires_in',
      'scope',
    ])
  })
})
