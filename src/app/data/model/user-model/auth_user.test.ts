import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '../../json'
import { AuthUser, Extensions, Oauth2Request, Principal, UnsetFieldError } from './auth_user'

const authorities = [{ authority: 'ROLE_3' }]
const details = {
  remoteAddress: '10.0.0.1',
  sessionId: null,
  tokenValue: 'at',
  tokenType: 'bearer',
  decodedDetails: null,
}
const principal = {
  username: '13800000002',
  authorities,
  userId: 1002,
  avatar: 'a.jpg',
  mobile: '13800000002',
  roleId: '2,3',
  dutyParagNum: 'TAX1',
  companyName: '甲',
  companyId: 2002,
  nickName: '乙',
  name: '乙',
  flag: 0,
}
const oauth2Request = {
  clientId: 'app',
  scope: ['server'],
  requestParameters: {},
  resourceIds: [],
  authorities: [],
  responseTypes: [],
  extensions: {},
}
const user = {
  authorities,
  details,
  authenticated: true,
  userAuthentication: { authorities, details, authenticated: true, principal, credentials: null, name: 'u' },
  credentials: '',
  clientOnly: false,
  oauth2Request,
  principal,
  name: '13800000002',
}

const withPrincipal = (extra: Record<string, unknown>) => ({ ...user, principal: { ...principal, ...extra } })
const withRequest = (extra: Record<string, unknown>) => ({
  ...user,
  oauth2Request: { ...oauth2Request, ...extra },
})

describe('AuthUser', () => {
  it('writes the record back over the keys it keeps, in order', () => {
    const json = AuthUser.fromJson(user).toJson()
    expect(json).toEqual(user)
    expect(Object.keys(json)).toEqual(Object.keys(user))
  })

  it('drops the keys it does not keep and empties the extensions', () => {
    const decoded = AuthUser.fromJson(
      withRequest({
        approved: true,
        grantType: 'password',
        requestParameters: { grant_type: 'password', username: 'u' },
        extensions: { a: 1 },
      }),
    ).oauth2Request
    expect(decoded.extensions).toBeInstanceOf(Extensions)
    expect(decoded.toJson()).toEqual(oauth2Request)
  })

  it.each([
    ['a session id that is not null', { ...user, details: { ...details, sessionId: 's' } }],
    ['no credentials', { ...user, credentials: undefined }],
    ['a text user id', withPrincipal({ userId: '1002' })],
    ['a scope element that is not text', withRequest({ scope: [1] })],
    ['no extensions', withRequest({ extensions: undefined })],
    ['a mobile that is a list', withPrincipal({ mobile: ['138', '139'] })],
    ['a mobile that is an object', withPrincipal({ mobile: { n: '138' } })],
    ['a role list that is a JSON list', withPrincipal({ roleId: [3, 4] })],
    ['a role list that is an object', withPrincipal({ roleId: { 3: true } })],
    ['a client id that is a list', withRequest({ clientId: ['app'] })],
    ['a client id that is an object', withRequest({ clientId: {} })],
  ])('fails on %s', (_label, json) => {
    expect(() => AuthUser.fromJson(json)).toThrow(JsonDecodeError)
  })

  it.each([
    ['text', '3,4', '3,4'],
    ['a number', 4, '4'],
    ['a boolean', true, 'true'],
    ['nothing', undefined, ''],
  ])('takes a role list given as %s, as text', (_label, roleId, expected) => {
    expect(Principal.fromJson({ ...principal, roleId }).roleId).toBe(expected)
  })

  it.each([
    ['text', 'app', 'app'],
    ['a number', 7, '7'],
    ['nothing', undefined, ''],
  ])('takes a client id given as %s, as text', (_label, clientId, expected) => {
    expect(Oauth2Request.fromJson({ ...oauth2Request, clientId }).clientId).toBe(expected)
  })

  it('gives a principal without mobile or company id the empty mobile and company 0', () => {
    const decoded = Principal.fromJson({
      ...principal,
      mobile: undefined,
      companyId: undefined,
      avatar: null,
    })
    expect(decoded).toMatchObject({ mobile: '', companyId: 0, avatar: null })
    expect(Principal.fromJson({ ...principal, mobile: 13800000002 }).mobile).toBe('13800000002')
  })

  it('before it is loaded, every field read fails and the record says it is not loaded', () => {
    const unset = AuthUser.unset()
    expect(unset.isLoaded).toBe(false)
    expect(() => unset.principal).toThrow(UnsetFieldError)
    expect(() => unset.name).toThrow(UnsetFieldError)
    expect(() => unset.toJson()).toThrow(UnsetFieldError)
    expect(AuthUser.fromJson(user).isLoaded).toBe(true)
  })
})
