export interface SandboxUser {
  userId: number
  /** The login name: the mobile number. */
  username: string
  mobile: string
  password: string
  nickName: string
  /** A comma list: "3" or "4" a seller, "6" a frozen merchant. */
  roleId: string
  /** The account was cancelled: it can no longer sign in, and its number counts as free. */
  cancelled?: boolean
  /** A sub-account its company switched off: it cannot sign in until switched on again. */
  switchedOff?: boolean
  companyId: number | null
  companyName: string | null
  dutyParagNum: string | null
}

/** A user's system account beyond the sign-in: identity and payment-account states. */
export interface SandboxAccount {
  userId: number
  name: string
  idCard: string
  sex: string
  avatar: string | null
  isPrimaryAccount: number
  /** 0 none, 1 personal, 2 enterprise, 3 a further kind. */
  inventAcctType: number
  /** Qilu Bank: 2 enterprise. */
  bankAcctType: number
  /** Allinpay: 0 none, 3 submitted, 1/4 personal, 2/5 enterprise. */
  tonglianAcctType: number
  landLine: string | null
  createTime: string
  modifyTime: string
}

/** A company's business telephone settings. */
export interface SandboxPhoneSet {
  dutyParagNum: string
  companyName: string
  companyPhoneNumber: string
  landLine: string
  /** The shop's own telephones (the contact page's) carry these; the seed's others need none. */
  companyPhoneId?: number
  companyPhoneName?: string | null
  /** 0 a telephone in use. */
  showType?: number | null
}

/** A user's notification switches as the server keeps them. */
export interface PushSwitches {
  /** The user's notifications through the push service. */
  jg: boolean
  /** The Android push of lobby quotation notices: 0 on, 1 off. */
  androidPushSwitch: number
  /** The same for iOS; the sandbox's users have no iPhone, so it stays off. */
  iosPushSwitch: number
}

export interface SystemSlice {
  users: SandboxUser[]
  accounts: SandboxAccount[]
  /** The platform's receiving bank account. */
  systemConfig: {
    systemEnterpriseName: string
    systemOpeningBank: string
    systemAccount: string
    systemBankNumber: string
  }
  phoneSets: SandboxPhoneSet[]
  /** Addresses of files the client uploaded. */
  uploads: string[]
  /** What the update check names as the newest client; the app's own version unless a test raises it. */
  androidLatestVersion: string
  /** By user id; absent (also in a state kept from before) means both on. */
  pushSwitches?: Record<string, PushSwitches>
  /** Every user's invoice titles; absent in a state kept from before. */
  invoiceTitles?: SandboxInvoiceTitle[]
  /** "customerServiceShow" by user id: 0 shown as the company's contact; absent in a state kept from before. */
  customerService?: Record<string, number | null>
  /** One business card per user, kept as sent; absent in a state kept from before. */
  businessCards?: SandboxBusinessCard[]
  /** The identity completion's records and drafts, by user id; absent in a state kept from before. */
  identities?: Record<string, SandboxIdentities>
}

/** A business card as its holder sent it, with the numbers the sandbox gave it. */
export interface SandboxBusinessCard {
  cardId: number
  userId: number
  avatar: string
  username: string
  mobile: string
  landLine: string
  companyName: string
  duties: string
  province: string
  city: string
  area: string
  addressDetails: string
  websiteName: string
  labelIds: number[]
  /** 0 red, 1 blue. */
  bgColor: number
  modifyTime: string
}

/** An invoice title as a user keeps it: where an invoice is made out to and mailed. */
export interface SandboxInvoiceTitle {
  invoiceId: string
  userId: number
  companyName: string
  socialCreditCode: string
  bankName: string
  registerAddress: string
  invoiceReceiver: string
  invoiceRecephone: string
  invoiceMailaddress: string
  /** 1 an ordinary VAT invoice, 0 a special one. */
  invoiceType: number
  createTime: string
}

/** A user's identity completion: one personal and one enterprise identity, each with its draft. */
export type IdentityValues = Record<string, string | number>

export interface SandboxIdentities {
  personal?: IdentityValues & { personalId: number }
  personalDraft?: IdentityValues
  company?: IdentityValues & { companyId: number }
  companyDraft?: IdentityValues
}
