import type { JsonRecord } from './request'
import { request } from './request'

/** The signed-in company's certification progress (`CompanyProgressModel`). */
export function findCompanyProgress() {
  return request().get<JsonRecord | null>('/system/company/findCompanyProgress')
}

/** The company records of a mobile number (`CompanyInfoModel`). */
export function findCompanyByCondition(mobile: string) {
  return request().post<unknown[] | null>('/system/company/findCompanyByCondition', {
    data: { companyName: null, mobile },
  })
}

/** Companies whose names match the typed text (`CompanyLikeListModel`). */
export function companyLikeList(companyName: string) {
  return request().post<unknown[] | null>('/system/company/likeList', {
    data: { companyName, dutyParagNum: null },
  })
}

/** A company's tax number by its name; "code" "407" when it is not certified or paid no margin. */
export function getCompanyDutyNum(companyName: string) {
  return request().post<{ dutyParagNum?: unknown } | null>('/system/company/findCompanyByCompanyName', {
    data: { companyName },
  })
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
  return request().post('/system/company/inviteCompany', {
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
  })
}

/** Asks the server to move the signed-in company to Allinpay. */
export function companyUpgradation() {
  return request().post('/system/company/openUpgradesTl', { data: {} })
}

/** Whether the company of a tax number has paid its margin deposit ("200" when it has). */
export function checkDutyParagNum(dutyParagNum: string) {
  return request().get('/system/margin/checkDutyParagNum', { queryParameters: { dutyParagNum } })
}
