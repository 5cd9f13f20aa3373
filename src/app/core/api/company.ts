import { isJsonObject } from '../../data/json'
import { CompanyBusinessModel } from '../../data/model/company-model/company-business-model'
import { FindCompanyByDutyParagNum } from '../../data/model/company-model/findCompanyByDutyParagNum'
import { FindOnlineCustomerModel } from '../../data/model/company-model/online-customer-model'
import { CompanyInfoModel } from '../../data/model/system/companyInfoModel'
import { CompanyLikeListModel } from '../../data/model/system/companyLikeListModel'
import { CompanyProgressModel } from '../../data/model/system/companyProgressModel'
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
