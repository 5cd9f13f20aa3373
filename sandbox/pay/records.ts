/** A bank card: bound to Allinpay, or (with a sub-account and no sign number) a Qilu Bank settlement card. */
export interface SandboxBankCard {
  userId: number
  bankName: string
  acctNum: string
  bnkId: string
  /** The Qilu Bank sub-account a settlement card is bound to. */
  subAcctNo?: string
  /** Allinpay's sign number; empty on a Qilu Bank card. */
  signNum?: string
  /** The buyer trading account an Allinpay card belongs to. */
  acctSubNo?: string
}

/** An account a sub-account may be paid from. */
export interface WhitelistEntry {
  recordId: number
  subAcctNo: string
  /** 0 a person, 1 a company. */
  custType: number
  mobile: string
  idCard: string
  dutyParagNum: string
  /** 0 the company's own account, 1 the legal representative's. */
  whitelistType: number
  acctNo: string
  acctName: string
  bankNo: string
  bankName: string
  createTime: string
}

/** A bank branch of the lookup. */
export interface BankBranch {
  recordId: number
  bankName: string
  province: string
  city: string
  bank: string
  bankCode: string
}

/** What a payment pays for; each kind has its step on the trading road. */
export type PaymentKind = 'shipment' | 'deposit' | 'settlement'

/** How a prepared payment stands: waiting at the bank, paid, cancelled by the payer, failed. */
export type PaymentState = 'open' | 'paid' | 'cancelled' | 'failed'

/** A payment prepared for a record's buyer, kept by the record's id until the bank settles it. */
export interface SandboxPayment {
  relationId: string
  kind: PaymentKind
  bank: 'qilu' | 'allinpay'
  payerUserId: number
  payeeName: string
  amountFen: number
  /** Where the bank sends the payer when it is done (Qilu Bank). */
  rebackURL: string
  state: PaymentState
}

/** A user's member account at Qilu Bank; money in integer fen. */
export interface QiluAccount {
  userId: number
  subAcctNo: string
  subAcctName: string
  bankName: string
  bankNo: string
  /** The daily limit in yuan, as the bank states it. */
  withdrawalLimit: number
  /** 1: a withdrawal first passes the face check. */
  faceVerification: 0 | 1
  /** The face check was passed and no withdrawal has used it yet. */
  facePassed: boolean
  /** What the face page answered last: passed, not passed, or nothing yet. */
  faceResult: 'T' | 'F' | undefined
  useFen: number
  freezeFen: number
  cashFen: number
}

/** One transaction of a sub-account; "chanCode" "0" Qilu Bank, "1" Allinpay. */
export interface QiluTransaction {
  recordId: number
  subAcctNo: string
  /** "1" trade, "2" refund, "3" recharge, "4" withdrawal, "5" commission. */
  transType: '1' | '2' | '3' | '4' | '5'
  chanCode: '0' | '1'
  rcvFen: number
  payFen: number
  oppAcctName: string
  oppAcctNo: string
  orderNo: string
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createTime: string
}

/** A withdrawal waiting on the fake bank's page. */
export interface QiluWithdrawal {
  id: string
  userId: number
  /** Typed in the app; undefined when the bank page asks for it. */
  amountFen: number | undefined
  rebackURL: string
  state: 'open' | 'done' | 'cancelled'
  /** What was paid out, and when (ms): the day's withdrawals count against the daily limit. */
  paidFen?: number
  paidAt?: number
}

export interface PaySlice {
  bankCards: SandboxBankCard[]
  payments: SandboxPayment[]
  qiluAccounts: QiluAccount[]
  transactions: QiluTransaction[]
  withdrawals: QiluWithdrawal[]
  whitelist: WhitelistEntry[]
}
