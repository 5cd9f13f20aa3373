/*
 * Builds the starting state of the company slice: the company records, one store intro, an empty
 * invitation list and the certification applications. Each record goes through `company`, which
 * lays the given fields over a full set of defaults, so an entry states just what differs. Three
 * companies are written out by hand and the rest come from SPOT_GOODS_COMPANIES. The finished
 * array is then handed to `seedApplications`, so the records must be complete before that call.
 * Calling `seedCompany` again builds new record objects, which is how db.ts can undo changes made
 * to the old ones.
 */
import { ACCOUNTS } from '../accounts'
import { FILES } from '../files'
import { SPOT_GOODS_COMPANIES } from '../goods/spot-goods'
import { seedApplications } from './certify-records'
import type { CompanySlice, SandboxCompany } from './records'

/**
 * The five picked fields have no sensible default, and others derive from them: `creditCode`
 * repeats the tax number, `telephone` repeats the mobile, and the file paths carry the company id.
 * The abbreviation falls back to the characters at positions 2 to 5 of the name, so 山东聊城禾岳钢管有限公司
 * would give 聊城禾岳. That suits names opening with a two-character province; for others, pass
 * `companyAbbreviation`.
 */
function company(
  fields: Partial<SandboxCompany> &
    Pick<SandboxCompany, 'companyId' | 'userId' | 'mobile' | 'companyName' | 'dutyParagNum'>,
): SandboxCompany {
  // `...fields` has to stay last, or the defaults would overwrite what the caller gave. A key
  // passed explicitly as undefined also wins over its default, so leave a key out to keep the
  // default. Months in `Date.UTC` count from 0, so (2015, 2, 18) is 18 March 2015.
  return {
    companyAbbreviation: fields.companyName.slice(2, 6),
    creditCode: fields.dutyParagNum,
    regCapital: '1000万人民币',
    estiblishTime: Date.UTC(2015, 2, 18),
    toTime: 0,
    companyOrgType: '有限责任公司',
    address: '',
    legperson: '',
    legpersonIdNumber: '',
    agent: '',
    agentIdNumber: '',
    telephone: fields.mobile,
    companyPhoneNumber: '',
    bankName: '齐鲁银行',
    accountNumber: '',
    bankCode: '313',
    branchCode: '313451000019',
    dutyParagPht: `${FILES}/licence-${fields.companyId}.jpg`,
    companyStatementPath: `${FILES}/statement-${fields.companyId}.jpg`,
    legpersonFIdcard: `${FILES}/idcard-front-${fields.companyId}.jpg`,
    legpersonRIdcard: `${FILES}/idcard-back-${fields.companyId}.jpg`,
    accountProofMaterials: null,
    storeFrontPhoto: null,
    interiorPhoto: null,
    reviewStatus: 0,
    marginPaid: false,
    companyLevel: 0,
    membershipStartTime: null,
    expireTime: null,
    createTime: '2025-03-02 09:12:40',
    memberOrde: null,
    renewalProgress: 2,
    upgradeProgress: 2,
    ...fields,
  }
}

/**
 * The second and third sellers have no hand-written entry below. Their ids just mark them in
 * CERTIFIED_HOLDERS, and their records come from SPOT_GOODS_COMPANIES, so a holder missing from
 * that list would get no company at all.
 */
const { buyer, seller, frozen, secondSeller, thirdSeller } = ACCOUNTS

/** The buyer's company as the registry, its company record and its enterprise identity all give it. */
export const BUYER_REGISTRATION = {
  companyOrgType: '有限责任公司',
  address: '天津市滨海新区塘沽海洋高新区',
  legperson: '韩予舟',
  regCapital: '2000万人民币',
  // 2015-03-07 in China.
  estiblishTime: Date.UTC(2015, 2, 6, 16),
  toTime: 0,
} as const

/** Stock holders that are certified sellers too, with their margin paid. */
const CERTIFIED_HOLDERS = new Set<number>([secondSeller.companyId, thirdSeller.companyId])

/** The buyer's uncertified company, the certified seller's, the frozen merchant's. */
export function seedCompany(): CompanySlice {
  // The seller is filtered out of the spread list because its fuller entry is already here; a
  // second one would put the same company id in the slice twice. Lookups in db.ts use `find`, so
  // the earlier record wins. A holder outside CERTIFIED_HOLDERS spreads an empty object and keeps
  // the defaults: review status 0, margin unpaid, level 0. The seller's `memberOrde` holds its ids
  // and tax number as literals, so a change in ACCOUNTS must be repeated there, and its total is
  // the sum of its parts: 20000 + 9800 = 29800.
  const companies: SandboxCompany[] = [
    company({
      companyId: buyer.companyId,
      userId: buyer.userId,
      mobile: buyer.mobile,
      companyName: buyer.companyName,
      companyAbbreviation: buyer.companyAbbreviation,
      dutyParagNum: buyer.dutyParagNum,
      ...BUYER_REGISTRATION,
    }),
    company({
      companyId: seller.companyId,
      userId: seller.userId,
      mobile: seller.mobile,
      companyName: seller.companyName,
      companyAbbreviation: seller.companyAbbreviation,
      dutyParagNum: seller.dutyParagNum,
      address: '山东省聊城市东昌府区钢管产业园8号',
      legperson: '祁慕川',
      legpersonIdNumber: '371502198107220014',
      agent: '祁慕川',
      agentIdNumber: '371502198107220014',
      companyPhoneNumber: '0635-61000002',
      accountNumber: '86600000000000002',
      reviewStatus: 7,
      marginPaid: true,
      companyLevel: 2,
      membershipStartTime: '2026-01-01 00:00:00',
      expireTime: '2026-12-31 23:59:59',
      memberOrde: {
        pageSize: 10,
        pageNum: 1,
        companyLevel: 2,
        memberOrderId: 5002,
        mobile: '13800000002',
        memberOrderNumber: 'HY202601010002',
        accountName: '山东聊城禾岳钢管有限公司',
        bankAccount: '86600000000000002',
        openingBank: '齐鲁银行聊城分行',
        ensureMoney: 20000,
        memberMoney: 9800,
        totalMoney: 29800,
        createTime: '2025-12-28 14:20:00',
        payState: 1,
        dutyParagNum: '91371500MA0000002B',
        companyId: 2002,
        userId: 1002,
      },
    }),
    company({
      companyId: frozen.companyId,
      userId: frozen.userId,
      mobile: frozen.mobile,
      companyName: frozen.companyName,
      companyAbbreviation: frozen.companyAbbreviation,
      dutyParagNum: frozen.dutyParagNum,
      address: '河北省沧州市盐山县管道装备城',
      legperson: '岑立衡',
      reviewStatus: 7,
      marginPaid: true,
      companyLevel: 1,
      renewalProgress: 1,
      membershipStartTime: '2025-06-01 00:00:00',
      expireTime: '2026-05-31 23:59:59',
    }),
    // The other companies whose stock the lobby shows: found by name and followed.
    ...SPOT_GOODS_COMPANIES.filter((c) => c.companyId !== seller.companyId).map((c) =>
      company({
        companyId: c.companyId,
        userId: c.userId,
        mobile: c.mobile,
        companyName: c.companyName,
        companyAbbreviation: c.companyAbbreviation,
        dutyParagNum: c.dutyParagNum,
        companyPhoneNumber: c.companyPhoneNumber,
        ...(CERTIFIED_HOLDERS.has(c.companyId)
          ? {
              reviewStatus: 7,
              marginPaid: true,
              companyLevel: 1,
              membershipStartTime: '2026-01-01 00:00:00',
              expireTime: '2027-12-31 23:59:59',
            }
          : {}),
      }),
    ),
  ]
  // The buyer has applied for nothing; the certified companies each hold their application.
  return {
    companies,
    intros: [
      {
        companyId: seller.companyId,
        // A store's intro is the company's own text: the app must show it without running any of it.
        introRecommend:
          '<p>禾岳钢管专营无缝钢管、螺旋焊管，库存充足，当天发货。</p>' +
          '<script>window.__introScriptRan = true</script>' +
          '<img src="x" onerror="window.__introScriptRan = true">',
        introImages: `${FILES}/honour-1.jpg,${FILES}/honour-2.jpg`,
      },
    ],
    invitations: [],
    certify: seedApplications(companies),
  }
}
