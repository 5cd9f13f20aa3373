/*
 * Checks what `LoginModel.fromJson` keeps of a sign-in answer and which answers it refuses. The
 * shared `token` is the good input, and the failing cases are mostly spread copies of it with one
 * key spoiled.
 */
import { describe, expect, it } from 'vitest'
import { LoginModel } from './login-model'

const token = {
  access_token: 'at',
  token_type: 'bearer',
  refresh_token: 'rt',
  expires_in: 7199,
  scope: 'server',
}

describe('LoginModel', () => {
  it('keeps the token without its refresh token, keys in order', () => {
    const model = LoginModel.fromJson({ code: '200', message: '登录成功', data: token })
    // Comparing text pins the key order and the snake_case names; `toEqual` would accept the keys
    // in any order.
    expect(JSON.stringify(model.data.toJson())).toBe(
      '{"access_token":"at","token_type":"bearer","expires_in":7199,"scope":"server"}',
    )
    expect(model.toJson()).toEqual({ code: '200', message: '登录成功', data: model.data.toJson() })
  })

  // The control characters cover both ranges: CR, LF and NUL lie below 0x20, while DEL is 0x7f,
  // which a check for codes under 0x20 alone would let through.
  it.each([
    ['"code" a number', { code: 200, message: '', data: token }],
    ['no "message"', { code: '200', data: token }],
    ['"data" a list', { code: '200', message: '', data: [token] }],
    ['no access token', { code: '200', message: '', data: { ...token, access_token: undefined } }],
    ['a numeric token type', { code: '200', message: '', data: { ...token, token_type: 1 } }],
    ['an empty access token', { code: '200', message: '', data: { ...token, access_token: '' } }],
    [
      'a token type with a line break',
      { code: '200', message: '', data: { ...token, token_type: 'bearer\r\nX-A: 1' } },
    ],
    ['a token type with a NUL', { code: '200', message: '', data: { ...token, token_type: 'bearer\u0000' } }],
    ['a token type with a DEL', { code: '200', message: '', data: { ...token, token_type: 'bearer\u007f' } }],
    ['not an object', 'ok'],
  ])('fails with %s', (_label, json) => {
    expect(() => LoginModel.fromJson(json)).toThrow()
  })
})
