// The answer of the sign-in and registration calls.

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The OAuth token of the answer; what the app keeps under "Token" (the refresh token is dropped). */
export class Data {
  constructor(
    readonly accessToken: unknown,
    readonly tokenType: unknown,
    readonly expiresIn: unknown,
    readonly scope: unknown,
  ) {}

  static fromJson(json: Record<string, unknown>): Data {
    // "refresh_token" arrives too; nothing of it is kept.
    return new Data(json.access_token, json.token_type, json.expires_in, json.scope)
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      scope: this.scope,
    }
  }
}

export class LoginModel {
  constructor(
    readonly code: string,
    readonly data: Data,
    readonly message: string,
  ) {}

  /** Fails unless "code" and "message" are texts and "data" an object. */
  static fromJson(json: unknown): LoginModel {
    if (!isObject(json)) throw new TypeError('LoginModel: not an object')
    const { code, data, message } = json
    if (typeof code !== 'string') throw new TypeError('LoginModel: "code" is not a text')
    if (!isObject(data)) throw new TypeError('LoginModel: "data" is not an object')
    // Stored as the token record, which every later call signs with: without these two texts the
    // app would count as signed in and fail on every call.
    if (typeof data.access_token !== 'string' || data.access_token === '') {
      throw new TypeError('LoginModel: "data"."access_token" is not a text')
    }
    if (typeof data.token_type !== 'string' || data.token_type === '') {
      throw new TypeError('LoginModel: "data"."token_type" is not a text')
    }
    if (typeof message !== 'string') throw new TypeError('LoginModel: "message" is not a text')
    return new LoginModel(code, Data.fromJson(data), message)
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, data: this.data.toJson(), message: this.message }
  }
}
