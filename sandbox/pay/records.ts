/** A bank card bound to Allinpay. */
export interface SandboxBankCard {
  userId: number
  bankName: string
  acctNum: string
  bnkId: string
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

export interface PaySlice {
  bankCards: SandboxBankCard[]
  payments: SandboxPayment[]
}
