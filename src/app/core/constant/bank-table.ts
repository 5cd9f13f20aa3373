/** A bank the forms offer when an account number cannot be looked up. */
export interface BankRow {
  readonly bankName: string
  readonly bankCode: string
}

// The server's codes; the picker lists the names in this order.
export const bankTable: readonly BankRow[] = Object.freeze([
  { bankName: '邮储银行', bankCode: '01000000' },
  { bankName: '工商银行', bankCode: '01020000' },
  { bankName: '农业银行', bankCode: '01030000' },
  { bankName: '中国银行', bankCode: '01040000' },
  { bankName: '建设银行', bankCode: '01050000' },
  { bankName: '交通银行', bankCode: '03010000' },
  { bankName: '中信银行', bankCode: '03020000' },
  { bankName: '光大银行', bankCode: '03030000' },
  { bankName: '华夏银行', bankCode: '03040000' },
  { bankName: '民生银行', bankCode: '03050000' },
  { bankName: '广发银行', bankCode: '03060000' },
  { bankName: '招商银行', bankCode: '03080000' },
  { bankName: '兴业银行', bankCode: '03090000' },
  { bankName: '浦发银行', bankCode: '03100000' },
  { bankName: '上海银行', bankCode: '04012900' },
  { bankName: '北京银行', bankCode: '04031000' },
  { bankName: '平安银行', bankCode: '04105840' },
  { bankName: '农村商业银行', bankCode: '00001014' },
  { bankName: '农村合作银行', bankCode: '00001015' },
  { bankName: '村镇银行', bankCode: '00001016' },
  { bankName: '民营银行', bankCode: '00001017' },
  { bankName: '城市信用社', bankCode: '00001018' },
  { bankName: '农村信用社', bankCode: '00001019' },
  { bankName: '统一银行', bankCode: '11111111' },
])

/** The code of the first row of that name; "" for a name the table lacks. */
export function bankCodeOf(bankName: string): string {
  return bankTable.find((row) => row.bankName === bankName)?.bankCode ?? ''
}
