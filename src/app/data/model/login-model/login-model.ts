import { JsonDecodeError } from '../../json'
import { anyValue, custom, decode, model, nested, text } from '../../record'

// The answer of the sign-in and registration calls.

/** Stored as the token record that every later call signs with: an empty token signs nothing. */
const accessToken = () =>
  custom(
    'a non-empty text',
    (value, where) => {
      const token = text().read(value, where)
      if (token === '') throw new JsonDecodeError(`${where}: the access token is empty`)
      return token
    },
    () => '',
  )

/** The token type goes into the Authorization header, where a control character would break it. */
const tokenType = () =>
  custom(
    'text without control characters',
    (value, where) => {
      const type = text().read(value, where)
      if (/\p{Cc}/u.test(type))
        throw new JsonDecodeError(`${where}: the token type holds a control character`)
      return type
    },
    () => '',
  )

/** The OAuth token of the answer; what the app keeps under "Token" (the refresh token is dropped). */
export class Data extends model('LoginModel.data', 'typed', {
  accessToken: accessToken().from('access_token').required(),
  tokenType: tokenType().from('token_type').required(),
  expiresIn: anyValue().from('expires_in'),
  scope: anyValue(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

export class LoginModel extends model('LoginModel', 'typed', {
  code: text().required(),
  data: nested(Data).required(),
  message: text().required(),
}) {
  /** Fails unless "code" and "message" are texts and "data" an object with the two token texts. */
  static fromJson(json: unknown): LoginModel {
    return decode(LoginModel, json)
  }
}
