import type { SystemUserInfoItem } from '../../../data/model/system/systemUserInfoModel'
import type { RouteArgs } from '../../../routes/args'
import { type RouteName, Routes } from '../../../routes/routes'

// What the funds hub's rows do with the user's record, decided without the router. A value counts
// as 0 only when the record holds the number 0: an absent one is not 0.

type Accounts = Partial<
  Pick<SystemUserInfoItem, 'bankAcctType' | 'tonglianAcctType' | 'inventAcctType' | 'dutyParagNum'>
>

/** A route with the arguments it is opened with. */
export type Opening = { [N in RouteName]: { route: N; arguments: RouteArgs[N] } }[RouteName]

export type AssetsGate = { kind: 'open'; type: number | undefined } | { kind: 'offerAccount' }

/** "公司资产": the assets page, or the offer to open a payment account when the user has none at all. */
export function assetsGate(record: Accounts): AssetsGate {
  if (record.bankAcctType === 0 && record.tonglianAcctType === 0) return { kind: 'offerAccount' }
  return { kind: 'open', type: record.bankAcctType }
}

export type MarginGate =
  { kind: 'open'; dutyParagNum: string } | { kind: 'nothing' } | { kind: 'offerCertification' }

const SELLER_ALLINPAY_TYPES = [3, 4, 5]

/** "保证金管理": the margin page for a seller's account (with its tax number), else the offer to certify. */
export function marginGate(record: Accounts): MarginGate {
  const seller =
    record.bankAcctType === 2 ||
    (record.tonglianAcctType !== undefined && SELLER_ALLINPAY_TYPES.includes(record.tonglianAcctType))
  if (!seller) return { kind: 'offerCertification' }
  return record.dutyParagNum === undefined
    ? { kind: 'nothing' }
    : { kind: 'open', dutyParagNum: record.dutyParagNum }
}

/** The identity page that opens a payment account, by `inventAcctType`; undefined opens nothing. */
export function identityRoute(record: Accounts): Opening | undefined {
  const tonglianAcctType = record.tonglianAcctType ?? 0
  switch (record.inventAcctType) {
    case 3:
      return { route: Routes.PERFECT_IDENTITY_FOUR, arguments: { isPersonnal: 0, tonglianAcctType } }
    case 0:
      return { route: Routes.PERFECT_IDENTITY_ONE, arguments: undefined }
    case 1:
      return { route: Routes.PERFECT_IDENTITY_THREE, arguments: { isPersonnal: 1, tonglianAcctType } }
    case 2:
      return { route: Routes.PERFECT_IDENTITY_THREE, arguments: { isPersonnal: 0, tonglianAcctType } }
    default:
      return undefined
  }
}
