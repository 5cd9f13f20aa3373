import { type JsonObject, typed } from '../../json'

// The answer of the sign-in and registration calls.

/** The OAuth token of the answer; what the app keeps under "Token" (the refresh token is dropped). */
export class Data {
  constructor(
    readonly accessToken: unknown,
    readonly tokenType: unknown,
    readonly expiresIn: unknown,
    readonly scope: unknown,
  ) {}

  static fromJson(json: JsonObject): Data {
    const r = typed(json, 'LoginModel.data')
    // Stored as the token record that every later call signs with: without these two texts the
    // app would count as signed in and fail on every call.
    r.requiredString('access_token')
    r.requiredString('token_type')
    // "refresh_token" arrives too; nothing of it is kept.
    return new Data(r.raw('access_token'), r.raw('token_type'), r.raw('expires_in'), r.raw('scope'))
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

  /** Fails unless "code" and "message" are texts and "data" an object with the two token texts. */
  static fromJson(json: unknown): LoginModel {
    const r = typed(json, 'LoginModel')
    return new LoginModel(
      r.requiredString('code'),
      Data.fromJson(r.requiredObject('data')),
      r.requiredString('message'),
    )
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, data: this.data.toJson(), message: this.message }
  }
}
