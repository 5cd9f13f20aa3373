import { isJsonObject } from '../../data/json'
import { FindCompanyByDutyParagNum } from '../../data/model/company-model/findCompanyByDutyParagNum'
import { CompanyInfoModel } from '../../data/model/system/companyInfoModel'
import { CompanyLikeListModel } from '../../data/model/system/companyLikeListModel'
import { CompanyProgressModel } from '../../data/model/system/companyProgressModel'
import { MarginLogPage, MarginModel } from '../../data/model/system-model/marginModel'
import { asIs, dataOf, endpoint, objectOrNull } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

/** The signed-in company's certification progress (`CompanyProgressModel`); undefined when "data" holds none. */
export function findCompanyProgress() {
  return endpoint(
    () => request().get<JsonRecord | null>('/system/company/findCompanyProgress'),
    dataOf(CompanyProgressModel),
  )
}

/** The company records of a mobile number (`CompanyInfoModel`). */
export function findCompanyByCondition(mobile: string) {
  return endpoint(
    () =>
      request().post<unknown[] | null>('/system/company/findCompanyByCondition', {
        data: { companyName: null, mobile },
      }),
    dataOf(CompanyInfoModel),
  )
}

/** Companies whose names match the typed text (`CompanyLikeListModel`). */
export function companyLikeList(companyName: string) {
  return endpoint(
    () =>
      request().post<unknown[] | null>('/system/company/likeList', {
        data: { companyName, dutyParagNum: null },
      }),
    dataOf(CompanyLikeListModel),
  )
}

/** The tax number of the answer, as text; "" when there is none. */
function dutyParagNumOf(data: unknown): string {
  return String((isJsonObject(data) ? data.dutyParagNum : undefined) ?? '')
}

/** A company's tax number by its name; "code" "407" when it is not certified or paid no margin. */
export function getCompanyDutyNum(companyName: string) {
  return endpoint(
    () =>
      request().post<{ dutyParagNum?: unknown } | null>('/system/company/findCompanyByCompanyName', {
        data: { companyName },
      }),
    dutyParagNumOf,
  )
}

/** Invites a company that is not on the platform yet, for the goods line the user looked at. */
export function shareShopIn(
  companyName: string | null,
  companyAbbreviation: string | null,
  material: string | null,
  mobile: string | null,
  quantity: string | null,
  specification: string | null,
  variety: string | null,
  userId: number | null,
) {
  return endpoint(
    () =>
      request().post('/system/company/inviteCompany', {
        data: {
          companyName: companyName ?? null,
          companyAbbreviation: companyAbbreviation ?? null,
          material: material ?? null,
          mobile: mobile ?? null,
          quantity: quantity ?? null,
          specification: specification ?? null,
          variety: variety ?? null,
          userId: userId ?? null,
        },
      }),
    asIs,
    'any',
  )
}

/** Asks the server to move the signed-in company to Allinpay. */
export function companyUpgradation() {
  return endpoint(() => request().post('/system/company/openUpgradesTl', { data: {} }), asIs)
}

/** Whether the company of a tax number has paid its margin deposit ("200" when it has). */
export function checkDutyParagNum(dutyParagNum: string) {
  return endpoint(
    () => request().get('/system/margin/checkDutyParagNum', { queryParameters: { dutyParagNum } }),
    asIs,
  )
}

/** The margin accounts of the company of a tax number. */
export function findMargin(dutyParagNum: string) {
  return endpoint(
    () => request().post('/system/margin/findMargin', { data: { dutyParagNum } }),
    dataOf(MarginModel),
  )
}

/** A page of ten rows of the margin log, of one kind of operation or (null) of all. */
export function marginLoglist(marginId: number, marginOperate: number | null, pageNum: number) {
  return endpoint(
    () =>
      request().post('/system/marginLog/list', { data: { marginId, marginOperate, pageNum, pageSize: 10 } }),
    MarginLogPage.fromJson,
  )
}

/** A margin request as the top-up and the withdrawal send it, in the server's key order. */
export interface MarginRequest {
  dutyParagNum: string
  marginLogFrozen: number
  marginId: number
  openingBank: string
  accountName: string
  bankAccount: string
}

function marginBody(r: MarginRequest) {
  return {
    dutyParagNum: r.dutyParagNum,
    // Sent as 0 by the withdrawal too: the server tells the kind by the endpoint.
    marginOperate: 0,
    marginProgress: 0,
    marginLogFrozen: r.marginLogFrozen,
    marginId: r.marginId,
    openingBank: r.openingBank,
    accountName: r.accountName,
    bankAccount: r.bankAccount,
  }
}

/** Records a margin top-up made by transfer, for review. */
export function topupMarginLog(r: MarginRequest) {
  return endpoint(() => request().post('/system/marginLog/topupMarginLog', { data: marginBody(r) }), asIs)
}

/** Asks for part of the margin back, for review. */
export function withdrawalMarginLog(r: MarginRequest) {
  return endpoint(
    () => request().post('/system/marginLog/withdrawalMarginLog', { data: marginBody(r) }),
    asIs,
  )
}

/** A company's store by its tax number; the whole answer is the record, whatever its "code". */
export function findCompanyByDutyParagNum(dutyParagNum: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/system/company/findCompanyByDutyParagNum', {
        data: { dutyParagNum },
      }),
    (answer) => FindCompanyByDutyParagNum.fromJson(answer),
    'bare',
  )
}

/** A store's introduction (rich text) and honour pictures, by the company's id. */
export function getCompanyIntroduction(companyId: number) {
  return endpoint(
    () => request().post<JsonRecord | null>('/system/companyIntro/lobby/info', { data: { companyId } }),
    objectOrNull,
  )
}
