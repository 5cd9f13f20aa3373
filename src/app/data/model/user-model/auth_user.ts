import { JsonDecodeError, type JsonObject, type TypedReader, typed } from '../../json'

// The signed-in user's OAuth2 authentication ("/auth/user", no envelope). Strict: a required key
// missing or of another type fails the whole record; keys typed null must be absent or null.

export class UnsetFieldError extends Error {
  override readonly name = 'UnsetFieldError'
}

function mustBeNull(r: TypedReader, key: string): null {
  const value = r.raw(key)
  if (value !== undefined && value !== null) throw new JsonDecodeError(`${r.where}.${key}: expected null`)
  return null
}

/** Any JSON value used as text; "" when absent. */
function anyText(r: TypedReader, key: string): string {
  const value = r.raw(key)
  return value === undefined || value === null ? '' : String(value)
}

export class Authorities {
  constructor(readonly authority: string) {}

  static fromJson(json: unknown): Authorities {
    return new Authorities(typed(json, 'Authorities').requiredString('authority'))
  }

  toJson(): JsonObject {
    return { authority: this.authority }
  }
}

const authoritiesOf = (r: TypedReader, key: string) => r.objects(key, Authorities.fromJson, true) ?? []

export class Details {
  remoteAddress = ''
  readonly sessionId = null
  tokenValue = ''
  tokenType = ''
  readonly decodedDetails = null

  static fromJson(json: unknown): Details {
    const r = typed(json, 'Details')
    const d = new Details()
    d.remoteAddress = r.string('remoteAddress') ?? ''
    mustBeNull(r, 'sessionId')
    d.tokenValue = r.string('tokenValue') ?? ''
    d.tokenType = r.string('tokenType') ?? ''
    mustBeNull(r, 'decodedDetails')
    return d
  }

  toJson(): JsonObject {
    return {
      remoteAddress: this.remoteAddress,
      sessionId: null,
      tokenValue: this.tokenValue,
      tokenType: this.tokenType,
      decodedDetails: null,
    }
  }
}

export class Principal {
  username = ''
  authorities: Authorities[] = []
  userId = 0
  avatar: unknown = null
  mobile = ''
  roleId = ''
  dutyParagNum: unknown = ''
  companyName: unknown = ''
  companyId: unknown = 0
  nickName: unknown = undefined
  name: unknown = ''
  flag: unknown = 0

  static fromJson(json: unknown): Principal {
    const r = typed(json, 'Principal')
    const p = new Principal()
    p.username = r.string('username') ?? ''
    p.authorities = authoritiesOf(r, 'authorities')
    p.userId = r.requiredInt('userId')
    p.avatar = r.raw('avatar') ?? null
    p.mobile = anyText(r, 'mobile')
    p.roleId = anyText(r, 'roleId')
    p.dutyParagNum = r.raw('dutyParagNum') ?? ''
    p.companyName = r.raw('companyName') ?? ''
    p.companyId = r.raw('companyId') ?? 0
    p.nickName = r.raw('nickName')
    p.name = r.raw('name') ?? ''
    p.flag = r.raw('flag') ?? 0
    return p
  }

  toJson(): JsonObject {
    return {
      username: this.username,
      authorities: this.authorities.map((a) => a.toJson()),
      userId: this.userId,
      avatar: this.avatar,
      mobile: this.mobile,
      roleId: this.roleId,
      dutyParagNum: this.dutyParagNum,
      companyName: this.companyName,
      companyId: this.companyId,
      nickName: this.nickName ?? null,
      name: this.name,
      flag: this.flag,
    }
  }
}

export class UserAuthentication {
  authorities: Authorities[] = []
  details = new Details()
  authenticated = false
  principal = new Principal()
  readonly credentials = null
  name = ''

  static fromJson(json: unknown): UserAuthentication {
    const r = typed(json, 'UserAuthentication')
    const u = new UserAuthentication()
    u.authorities = authoritiesOf(r, 'authorities')
    u.details = Details.fromJson(r.requiredObject('details'))
    u.authenticated = r.requiredBool('authenticated')
    u.principal = Principal.fromJson(r.requiredObject('principal'))
    mustBeNull(r, 'credentials')
    u.name = r.requiredString('name')
    return u
  }

  toJson(): JsonObject {
    return {
      authorities: this.authorities.map((a) => a.toJson()),
      details: this.details.toJson(),
      authenticated: this.authenticated,
      principal: this.principal.toJson(),
      credentials: null,
      name: this.name,
    }
  }
}

/** Takes no keys: the request parameters of the sign-in are never kept. */
export class RequestParameters {
  static fromJson(json: unknown): RequestParameters {
    typed(json, 'RequestParameters')
    return new RequestParameters()
  }

  toJson(): JsonObject {
    return {}
  }
}

/** Always empty, whatever the server sent. */
export class Extensions {
  toJson(): JsonObject {
    return {}
  }
}

export class Oauth2Request {
  clientId = ''
  scope: string[] = []
  requestParameters = new RequestParameters()
  resourceIds: unknown[] = []
  authorities: unknown[] = []
  responseTypes: unknown[] = []
  extensions = new Extensions()

  static fromJson(json: unknown): Oauth2Request {
    const r = typed(json, 'Oauth2Request')
    const o = new Oauth2Request()
    o.clientId = anyText(r, 'clientId')
    o.scope = r.requiredList('scope').map((s, i) => {
      if (typeof s !== 'string') throw new JsonDecodeError(`Oauth2Request.scope[${i}]: expected text`)
      return s
    })
    o.requestParameters = RequestParameters.fromJson(r.requiredObject('requestParameters'))
    o.resourceIds = r.requiredList('resourceIds')
    o.authorities = r.requiredList('authorities')
    o.responseTypes = r.requiredList('responseTypes')
    r.requiredObject('extensions')
    return o
  }

  toJson(): JsonObject {
    return {
      clientId: this.clientId,
      scope: this.scope,
      requestParameters: this.requestParameters.toJson(),
      resourceIds: this.resourceIds,
      authorities: this.authorities,
      responseTypes: this.responseTypes,
      extensions: this.extensions.toJson(),
    }
  }
}

interface AuthUserFields {
  authorities: Authorities[]
  details: Details
  authenticated: boolean
  userAuthentication: UserAuthentication
  credentials: string
  clientOnly: boolean
  oauth2Request: Oauth2Request
  principal: Principal
  name: string
}

/**
 * The signed-in user. Before the first successful load every field is unset, and reading one
 * throws: an operation that needs the user then ends at that read without effect.
 */
export class AuthUser {
  private constructor(private readonly fields: AuthUserFields | undefined) {}

  static unset(): AuthUser {
    return new AuthUser(undefined)
  }

  static fromJson(json: unknown): AuthUser {
    const r = typed(json, 'AuthUser')
    return new AuthUser({
      authorities: authoritiesOf(r, 'authorities'),
      details: Details.fromJson(r.requiredObject('details')),
      authenticated: r.requiredBool('authenticated'),
      userAuthentication: UserAuthentication.fromJson(r.requiredObject('userAuthentication')),
      credentials: r.requiredString('credentials'),
      clientOnly: r.requiredBool('clientOnly'),
      oauth2Request: Oauth2Request.fromJson(r.requiredObject('oauth2Request')),
      principal: Principal.fromJson(r.requiredObject('principal')),
      name: r.requiredString('name'),
    })
  }

  /** Whether the record was decoded (its fields can be read). */
  get isLoaded(): boolean {
    return this.fields !== undefined
  }

  private get f(): AuthUserFields {
    if (!this.fields) throw new UnsetFieldError('the signed-in user is not loaded')
    return this.fields
  }

  get authorities() {
    return this.f.authorities
  }
  get details() {
    return this.f.details
  }
  get authenticated() {
    return this.f.authenticated
  }
  get userAuthentication() {
    return this.f.userAuthentication
  }
  get credentials() {
    return this.f.credentials
  }
  get clientOnly() {
    return this.f.clientOnly
  }
  get oauth2Request() {
    return this.f.oauth2Request
  }
  get principal() {
    return this.f.principal
  }
  get name() {
    return this.f.name
  }

  toJson(): JsonObject {
    const f = this.f
    return {
      authorities: f.authorities.map((a) => a.toJson()),
      details: f.details.toJson(),
      authenticated: f.authenticated,
      userAuthentication: f.userAuthentication.toJson(),
      credentials: f.credentials,
      clientOnly: f.clientOnly,
      oauth2Request: f.oauth2Request.toJson(),
      principal: f.principal.toJson(),
      name: f.name,
    }
  }
}
