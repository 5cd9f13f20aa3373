import type { BankBranch } from './records'

// The branches the lookup finds: several banks in four provinces, the places named as the
// region data of the client's area picker names them. Fixed data, no state.

const PLACES: ReadonlyArray<readonly [province: string, city: string]> = [
  ['山东省', '济南市'],
  ['山东省', '聊城市'],
  ['山东省', '青岛市'],
  ['北京市', '北京市'],
  ['天津市', '天津市'],
  ['河北省', '石家庄市'],
  ['河北省', '沧州市'],
]

const BANKS: ReadonlyArray<readonly [name: string, prefix: string, short: string]> = [
  ['中国工商银行', '102', '中国工商银行股份有限公司'],
  ['中国建设银行', '105', '中国建设银行股份有限公司'],
  ['中国农业银行', '103', '中国农业银行股份有限公司'],
  ['中国银行', '104', '中国银行股份有限公司'],
  ['招商银行', '308', '招商银行股份有限公司'],
  ['交通银行', '301', '交通银行股份有限公司'],
]

const OUTLETS = ['营业部', '经济开发区支行']

function made(): BankBranch[] {
  const rows: BankBranch[] = []
  PLACES.forEach(([province, city], p) => {
    BANKS.forEach(([bankName, prefix, short], b) => {
      // Not every bank in every place: about forty branches in all.
      if ((p * 2 + b) % 4 === 3) return
      OUTLETS.forEach((outlet, o) => {
        if (o === 1 && (p + b) % 2 === 1) return
        const place = city.replace(/市$/, '')
        rows.push({
          recordId: rows.length + 1,
          bankName,
          province,
          city,
          bank: `${short}${place}${outlet}`,
          bankCode: `${prefix}${String(4510 + p * 37 + b * 5).padStart(4, '0')}${String(1000 + rows.length).slice(-4)}${o}`,
        })
      })
    })
  })
  return rows
}

export const BRANCHES: readonly BankBranch[] = made()

/** The branches of a bank in a city whose name holds the keyword (an empty keyword holds all). */
export function findBranches(
  bankName: string,
  province: string,
  city: string,
  keyword: string,
): BankBranch[] {
  return BRANCHES.filter(
    (b) => b.bankName === bankName && b.province === province && b.city === city && b.bank.includes(keyword),
  )
}
