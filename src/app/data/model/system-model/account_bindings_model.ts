import { anyValue, decode, model, nested, text } from '../../record'

// The chat-app bindings of an account. Tolerant records: a key is taken only when it has its JSON
// type, else the field is absent.

/** One WeChat binding; every key is written, in this order. */
export class Wechat extends model('Wechat', 'guarded', {
  userName: text(),
  providerName: text(),
  providerUserId: text(),
  providerUserName: text(),
  nickName: text(),
  imageUrl: text(),
  location: text(),
  remark: anyValue(),
}) {
  static fromJson(json: unknown): Wechat {
    return decode(Wechat, json)
  }
}

/** The bindings by provider name; only WeChat is read, and written only when present. */
export class AccountBinding extends model('AccountBinding', 'guarded', {
  WECHAT: nested(Wechat).omittedWhenAbsent(),
}) {
  static fromJson(json: unknown): AccountBinding {
    return decode(AccountBinding, json)
  }

  /** Whether a WeChat account is bound. */
  get wechatBound(): boolean {
    return this.WECHAT !== undefined && this.WECHAT !== null
  }
}

/** The answer of "/auth/social/connections/{mobile}"; "data" is written only when present. */
export class AccountBindingsModel extends model('AccountBindingsModel', 'guarded', {
  code: text(),
  data: nested(AccountBinding).omittedWhenAbsent(),
  message: text(),
}) {
  static fromJson(json: unknown): AccountBindingsModel {
    return decode(AccountBindingsModel, json)
  }

  /** Whether a WeChat account is bound. */
  get wechatBound(): boolean {
    return this.data?.wechatBound ?? false
  }
}
