import { decode, int, model, nested, text } from '../../record'

// Tolerant records: a key is taken only when it has its JSON type, else the field is absent.

/** The platform's OAuth token record; every key is written, absent ones as null. */
export class TokenModel extends model('TokenModel', 'guarded', {
  access_token: text(),
  token_type: text(),
  refresh_token: text(),
  expires_in: int(),
  scope: text(),
}) {
  static fromJson(json: unknown): TokenModel {
    return decode(TokenModel, json)
  }
}

/** The answer of the chat-app sign-in; "verdictState" "0": the chat-app account is not bound yet. */
export class CallbackModel extends model('CallbackModel', 'guarded', {
  verdictState: text(),
  code: text(),
  data: nested(TokenModel).omittedWhenAbsent(),
  message: text(),
  username: text(),
}) {
  static fromJson(json: unknown): CallbackModel {
    return decode(CallbackModel, json)
  }
}
