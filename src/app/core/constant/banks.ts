/** A bank as Allinpay names it, with its code. */
export interface BankEntry {
  bankCode: string
  bankName: string
}

/**
 * The banks a personal card can be bound from at Allinpay, by the server's codes; the
 * certification forms offer them, in this order, when an account number cannot be looked up.
 */
export const TONGLIAN_BANKS: readonly BankEntry[] = [
  { bankCode: '01000000', bankName: '邮储银行' },
  { bankCode: '01020000', bankName: '工商银行' },
  { bankCode: '01030000', bankName: '农业银行' },
  { bankCode: '01040000', bankName: '中国银行' },
  { bankCode: '01050000', bankName: '建设银行' },
  { bankCode: '03010000', bankName: '交通银行' },
  { bankCode: '03020000', bankName: '中信银行' },
  { bankCode: '03030000', bankName: '光大银行' },
  { bankCode: '03040000', bankName: '华夏银行' },
  { bankCode: '03050000', bankName: '民生银行' },
  { bankCode: '03060000', bankName: '广发银行' },
  { bankCode: '03080000', bankName: '招商银行' },
  { bankCode: '03090000', bankName: '兴业银行' },
  { bankCode: '03100000', bankName: '浦发银行' },
  { bankCode: '04012900', bankName: '上海银行' },
  { bankCode: '04031000', bankName: '北京银行' },
  { bankCode: '04105840', bankName: '平安银行' },
  { bankCode: '00001014', bankName: '农村商业银行' },
  { bankCode: '00001015', bankName: '农村合作银行' },
  { bankCode: '00001016', bankName: '村镇银行' },
  { bankCode: '00001017', bankName: '民营银行' },
  { bankCode: '00001018', bankName: '城市信用社' },
  { bankCode: '00001019', bankName: '农村信用社' },
  { bankCode: '11111111', bankName: '统一银行' },
]

/** The code of the first bank of that name, or "" when none has one. */
export function tonglianBankCode(bankName: string): string {
  return TONGLIAN_BANKS.find((bank) => bank.bankName === bankName)?.bankCode ?? ''
}

/** The banks the branch lookup searches, sent by these names. */
export const BRANCH_LOOKUP_BANKS: readonly string[] = [
  '中国农业银行',
  '中国工商银行',
  '中国建设银行',
  '中国银行',
  '邮政储蓄银行',
  '交通银行',
  '农业发展银行',
  '招商银行',
  '中信银行',
  '兴业银行',
  '中国光大银行',
  '浦发银行',
  '中国民生银行',
  '广东发展银行',
  '华夏银行',
  '深圳发展银行',
  '上海农村商业银行',
  '上海银行',
  '北京银行',
  '徽商银行',
  '其它银行',
]
