import { anyValue, bool, decode, int, listOf, model, nested, nullValue, scalarText, text } from '../../record'

// The signed-in user's OAuth2 authentication ("/auth/user", no envelope). Strict: a required key
// missing or of another type fails the whole record; keys typed null must be absent or null.
// Keys the server sends besides those below are not kept.

export class UnsetFieldError extends Error {
  override readonly name = 'UnsetFieldError'
}

export class Authorities extends model('Authorities', 'typed', {
  authority: text().required(),
}) {
  static fromJson(json: unknown): Authorities {
    return decode(Authorities, json)
  }
}

export class Details extends model('Details', 'typed', {
  remoteAddress: text().or(''),
  sessionId: nullValue(),
  tokenValue: text().or(''),
  tokenType: text().or(''),
  decodedDetails: nullValue(),
}) {
  static fromJson(json: unknown): Details {
    return decode(Details, json)
  }
}

export class Principal extends model('Principal', 'typed', {
  username: text().or(''),
  authorities: listOf(nested(Authorities)).required(),
  userId: int().required(),
  avatar: anyValue().or(null),
  // Sent on as text; a list would turn into "3,4" and count as a seller.
  mobile: scalarText(),
  roleId: scalarText(),
  dutyParagNum: anyValue().or(''),
  companyName: anyValue().or(''),
  companyId: anyValue().or(0),
  nickName: anyValue(),
  name: anyValue().or(''),
  flag: anyValue().or(0),
}) {
  static fromJson(json: unknown): Principal {
    return decode(Principal, json)
  }
}

export class UserAuthentication extends model('UserAuthentication', 'typed', {
  authorities: listOf(nested(Authorities)).required(),
  details: nested(Details).required(),
  authenticated: bool().required(),
  principal: nested(Principal).required(),
  credentials: nullValue(),
  name: text().required(),
}) {
  static fromJson(json: unknown): UserAuthentication {
    return decode(UserAuthentication, json)
  }
}

/** Takes no keys: the request parameters of the sign-in are never kept. */
export class RequestParameters extends model('RequestParameters', 'typed', {}) {
  static fromJson(json: unknown): RequestParameters {
    return decode(RequestParameters, json)
  }
}

/** Always empty, whatever the server sent. */
export class Extensions extends model('Extensions', 'typed', {}) {
  static fromJson(json: unknown): Extensions {
    return decode(Extensions, json)
  }
}

export class Oauth2Request extends model('Oauth2Request', 'typed', {
  clientId: scalarText(),
  scope: listOf(text()).required(),
  requestParameters: nested(RequestParameters).required(),
  resourceIds: listOf().required(),
  authorities: listOf().required(),
  responseTypes: listOf().required(),
  extensions: nested(Extensions).required(),
}) {
  static fromJson(json: unknown): Oauth2Request {
    return decode(Oauth2Request, json)
  }
}

const unsetUsers = new WeakSet<AuthUser>()

/**
 * The signed-in user. Before the first successful load every field is unset, and reading one
 * throws: an operation that needs the user then ends at that read without effect.
 */
export class AuthUser extends model('AuthUser', 'typed', {
  authorities: listOf(nested(Authorities)).required(),
  details: nested(Details).required(),
  authenticated: bool().required(),
  userAuthentication: nested(UserAuthentication).required(),
  credentials: text().required(),
  clientOnly: bool().required(),
  oauth2Request: nested(Oauth2Request).required(),
  principal: nested(Principal).required(),
  name: text().required(),
}) {
  static fromJson(json: unknown): AuthUser {
    return decode(AuthUser, json)
  }

  static unset(): AuthUser {
    const user = new AuthUser()
    const unset = () => {
      throw new UnsetFieldError('the signed-in user is not loaded')
    }
    for (const field of Object.keys(AuthUser.shape)) Object.defineProperty(user, field, { get: unset })
    unsetUsers.add(user)
    return user
  }

  /** Whether the record was decoded (its fields can be read). */
  get isLoaded(): boolean {
    return !unsetUsers.has(this)
  }
}
