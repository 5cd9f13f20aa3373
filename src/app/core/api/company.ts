import { isJsonObject } from '../../data/json'
import { CompanyBusinessModel } from '../../data/model/company-model/company-business-model'
import { FindCompanyByDutyParagNum } from '../../data/model/company-model/findCompanyByDutyParagNum'
import { FindOnlineCustomerModel } from '../../data/model/company-model/online-customer-model'
import { CompanyInfoItem, CompanyInfoModel } from '../../data/model/system/companyInfoModel'
import { CompanyLikeListModel } from '../../data/model/system/companyLikeListModel'
import { CompanyProgressModel } from '../../data/model/system/companyProgressModel'
import { CompanyStagingModelItem } from '../../data/model/system-model/companyStagingModel'
import { FindCompanyByConditionModel } from '../../data/model/system-model/findCompanyByConditionModel'
import { MarginLogPage, MarginModel } from '../../data/model/system-model/marginModel'
import { requestIdOptions } from '../../service/request-id'
import { asIs, dataOf, endpoint, objectOrNull } from './endpoint'
import type { JsonRecord, UploadFile } from './request'
import { request, uploadBlob, uploadName } from './request'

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

/** The same look-up read as the certified company's record (`FindCompanyByConditionModel`). */
export function findCompanyByConditionRecord(mobile: string) {
  return endpoint(findCompanyByCondition(mobile).call, dataOf(FindCompanyByConditionModel))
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
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/system/company/inviteCompany', {
        options: requestIdOptions(requestId),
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
export function companyUpgradation(requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/company/openUpgradesTl', { options: requestIdOptions(requestId), data: {} }),
    asIs,
  )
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
export function topupMarginLog(r: MarginRequest, requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/marginLog/topupMarginLog', {
        options: requestIdOptions(requestId),
        data: marginBody(r),
      }),
    asIs,
  )
}

/** Asks for part of the margin back, for review. */
export function withdrawalMarginLog(r: MarginRequest, requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/marginLog/withdrawalMarginLog', {
        options: requestIdOptions(requestId),
        data: marginBody(r),
      }),
    asIs,
  )
}
/** The signed-in company's business record with its business telephones. */
export function findCompanyBusiness() {
  return endpoint(
    () => request().get<JsonRecord | null>('/system/company/findCompanyBusiness'),
    dataOf(CompanyBusinessModel),
  )
}

/** The company's users that may be shown as its online customer service. */
export function findOnlineCustomer(dutyParagNum: string) {
  return endpoint(
    () => request().post<unknown[] | null>('/system/company/findOnlineCustomer', { data: { dutyParagNum } }),
    dataOf(FindOnlineCustomerModel),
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
/** The company's saved certification draft (`CompanyStagingModelItem`); undefined when there is none. */
export function findCompanyStaging() {
  return endpoint(
    () => request().get<JsonRecord | null>('/system/company/findCompanyStaging'),
    (data) => (isJsonObject(data) ? CompanyStagingModelItem.fromJson(data) : undefined),
  )
}

/** The company form's 26 keys, in the order the server reads them. */
export type MerchantCompanyBody = JsonRecord

/** Sends a first merchant application. */
export function submitMerchantCompany(body: MerchantCompanyBody, requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/company/submitMerchantCompany', {
        options: requestIdOptions(requestId),
        data: body,
      }),
    asIs,
  )
}

/** Sends the corrected application after a rejection (the 26 keys and "companyId"). */
export function EditMerchantCompany(body: MerchantCompanyBody, requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/company/updateMerchantCompany', {
        options: requestIdOptions(requestId),
        data: body,
      }),
    asIs,
  )
}

/** Saves the company form as the company's draft, unchecked. */
export function merchantUploadCompanyStaging(body: MerchantCompanyBody, requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/company/uploadCompanyStaging', {
        options: requestIdOptions(requestId),
        data: body,
      }),
    asIs,
  )
}

/** The business registry's record of a company name (`CompanyInfoItem`). */
export function findEnterprise(companyName: string) {
  return endpoint(
    () => request().post<JsonRecord | null>('/system/company/findEnterprise', { data: { companyName } }),
    (data) => (isJsonObject(data) ? CompanyInfoItem.fromJson(data) : undefined),
  )
}

/** What the server knows of a card or account number: "code" ("0" when known), "bankName", "bankId". */
export interface CardInfo {
  code?: unknown
  bankName?: unknown
  bankId?: unknown
}

/** Looks up the bank of a card or account number; the number goes in the query, with no body. */
export function qryCardInfo(cardno: string) {
  return endpoint(
    () =>
      request().post<CardInfo | null>('/reconciliation/function/qryCardInfo', {
        queryParameters: { cardno },
      }),
    (data): CardInfo | undefined => (isJsonObject(data) ? data : undefined),
  )
}

/** What an ID-card upload answers: the stored address and, for a front, what the server read. */
export interface CardUpload {
  idCardFullUrl?: unknown
  name?: unknown
  idnumber?: unknown
}

/**
 * Uploads an ID-card photo, `side` 0 the front, 1 the back, named after the file followed by
 * ".jpg" as every upload is.
 */
export function uploadCardFile(side: 0 | 1, file: UploadFile, requestId?: string) {
  const form = new FormData()
  form.append('side', String(side))
  const name = `${uploadName(file)}.jpg`
  form.append(
    'idCardFile',
    new File([uploadBlob(file)], name, { type: uploadBlob(file).type || 'image/jpeg' }),
    name,
  )
  return endpoint(
    () =>
      request().post<CardUpload | null>('/reconciliation/function/uploadIdCardImage', {
        data: form,
        options: {
          headers: { 'Content-Type': 'multipart/form-data', ...requestIdOptions(requestId).headers },
        },
      }),
    (data): CardUpload => (isJsonObject(data) ? data : {}),
  )
}

/** Orders the membership `companyLevel` ("1" silver, "2" gold, "3" diamond) for the certification. */
export function merchantOrder(companyId: number, companyLevel: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/memberOrder/businessOrder', {
        options: requestIdOptions(requestId),
        data: { companyId, companyLevel },
      }),
    asIs,
  )
}

/** Corrects the membership order's level after the payment was found wrong. */
export function merchantUpdateOrder(companyLevel: string, memberOrderId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/memberOrder/updateOrder', {
        options: requestIdOptions(requestId),
        data: { companyLevel, memberOrderId },
      }),
    asIs,
  )
}

/** Withdraws the company's certification application, with its membership order. */
export function companybackoutApply(companyId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/company/backoutApply', {
        options: requestIdOptions(requestId),
        data: { companyId },
      }),
    asIs,
  )
}
