/** A bank card bound to Allinpay. */
export interface SandboxBankCard {
  userId: number
  bankName: string
  acctNum: string
  bnkId: string
}

export interface PaySlice {
  bankCards: SandboxBankCard[]
}
