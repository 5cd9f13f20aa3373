import { settings } from '../../../config/settings'
import { isJsonObject } from '../../data/json'
import { CompanyInfoModel } from '../../data/model/system/companyInfoModel'
import { userInfo } from '../../data/model/system/queryUserInfoByMobile'
import { SystemUserInfoModel } from '../../data/model/system/systemUserInfoModel'
import { BusinessCardInfo } from '../../data/model/system-model/business-card/business-card-info'
import { BusinessLabel } from '../../data/model/system-model/business-label/business-label'
import { CompanyStagingModelItem } from '../../data/model/system-model/companyStagingModel'
import { PersonalDetailsModel, PersonalStagModel } from '../../data/model/system-model/personal-identity'
import { SubAccountsModel } from '../../data/model/system-model/subAccountsModel'
import { UserInvoiceModel } from '../../data/model/system-model/user-invoice-model'
import { requestIdOptions } from '../../service/request-id'
import { asIs, dataOf, endpoint, objectOrNull } from './endpoint'
import type { JsonRecord, UploadFile } from './request'
import { request, uploadBlob, uploadName } from './request'

/** The signed-in user's system account (`SystemUserInfoModel`). */
export function systemFindUserInfo() {
  return endpoint(
    () => request().get<JsonRecord | null>('/system/user/findUserInfo'),
    dataOf(SystemUserInfoModel),
    'any',
  )
}

/** The account summary of a mobile number (`userInfo` in "data"). */
export function getUserIdentityByPhone(mobile: string) {
  return endpoint(
    () => request().post<JsonRecord | null>('/system/user/queryUserInfoByMobile', { data: { mobile } }),
    userInfo.fromJson,
    'any',
  )
}

/** A company's business telephone settings. */
export function businessTelephon(companyName: string | null, dutyParagNum: string | null) {
  return endpoint(
    () =>
      request().get<unknown[] | null>('/system/businessTelephone/findPhoneSet', {
        queryParameters: { companyName: companyName ?? null, dutyParagNum: dutyParagNum ?? null },
      }),
    asIs,
    'any',
  )
}

/**
 * Uploads a picture for `fileUse` (what it is for: 5 business licence, 9 certification letter,
 * 13 storefront, 14 interior, 15 account proof, 17 avatar …). The server stores it under the
 * file's own name followed by ".jpg", whatever its extension; "data"."fileUrl" is its address.
 * `_picked` is the picked image the caller holds; the upload does not read it.
 */
export function uploadFile(fileUse: number, file: UploadFile, _picked?: unknown) {
  const form = new FormData()
  form.append('fileUse', String(fileUse))
  const name = `${uploadName(file)}.jpg`
  form.append(
    'file',
    new File([uploadBlob(file)], name, { type: uploadBlob(file).type || 'image/jpeg' }),
    name,
  )
  return endpoint(
    () =>
      request().post<{ fileUrl: string }>('/system/uploadFile', {
        data: form,
        options: { headers: { 'Content-Type': 'multipart/form-data' } },
      }),
    asIs,
  )
}

/** The platform's receiving bank account: "systemEnterpriseName", "systemOpeningBank", "systemAccount", "systemBankNumber". */
export function systemConfig() {
  return endpoint(() => request().get<JsonRecord | null>('/system/systemConfig/findConfig'), objectOrNull)
}

/** The newest Android client: "androidLatestVersion" and its package address "downloadUrl". */
export function getAndroidForceUpdate() {
  return endpoint(
    () =>
      request().get<{ androidLatestVersion?: unknown; downloadUrl?: unknown }>(
        '/system/systemVariable/client/android',
      ),
    asIs,
  )
}

/** Whether the company's membership renewal and upgrade are under way ("logProgress", "upgradeProgress"). */
export function feeLogOperatingState(dutyParagNum: string | null) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/system/feeLog/operatingState', {
        data: { dutyParagNum: dutyParagNum ?? null },
      }),
    objectOrNull,
  )
}

/** Whether the user's notifications through the push service are on ("data" true). */
export function findJpushIsOpen() {
  return endpoint(
    () => request().post<boolean | null>('/system/user/queryJgPushSwitch'),
    (data) => data === true,
  )
}

/** Turns the server's Android push of lobby quotation notices on. */
export function androidPushSwitchTurnOn(requestId?: string) {
  return endpoint(
    () => request().post('/system/user/androidPushSwitchTurnOn', { options: requestIdOptions(requestId) }),
    asIs,
  )
}

/** Turns the server's Android push of lobby quotation notices off. */
export function androidPushSwitchTurnOff(requestId?: string) {
  return endpoint(
    () => request().post('/system/user/androidPushSwitchTurnOff', { options: requestIdOptions(requestId) }),
    asIs,
  )
}

/** Turns the user's notifications through the push service on. */
export function jgPushSwitchTurnOn(requestId?: string) {
  return endpoint(
    () => request().post('/system/user/jgPushSwitchTurnOn', { options: requestIdOptions(requestId) }),
    asIs,
  )
}

/** Turns the user's notifications through the push service off. */
export function jgPushSwitchTurnOff(requestId?: string) {
  return endpoint(
    () => request().post('/system/user/jgPushSwitchTurnOff', { options: requestIdOptions(requestId) }),
    asIs,
  )
}

/** One page of the users of the company (main account and sub-accounts). */
export function querySystemUserBydutynumber(dutyParagNum: string, pageNum: number, pageSize: number) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/system/user/querySystemUserBydutynumber', {
        queryParameters: { dutyParagNum, pageNum, pageSize },
      }),
    dataOf(SubAccountsModel),
    'any',
  )
}

/** The signed-in user's nickname, as a one-field form. */
export function systemUpdteUserInfo(nickName: string, requestId?: string) {
  const form = new FormData()
  form.append('nickName', nickName)
  return endpoint(
    () =>
      request().post('/system/user/updteUserInfo', {
        data: form,
        options: {
          headers: { 'Content-Type': 'multipart/form-data', ...requestIdOptions(requestId).headers },
        },
      }),
    asIs,
  )
}

/** The signed-in user's avatar, sent as picked under its name followed by ".jpg". */
export function systemUpdteUserAver(file: UploadFile, requestId?: string) {
  const form = new FormData()
  const name = `${uploadName(file)}.jpg`
  form.append(
    'avatarFile',
    new File([uploadBlob(file)], name, { type: uploadBlob(file).type || 'image/jpeg' }),
    name,
  )
  return endpoint(
    () =>
      request().post('/system/user/updteUserInfo', {
        data: form,
        options: {
          headers: { 'Content-Type': 'multipart/form-data', ...requestIdOptions(requestId).headers },
        },
      }),
    asIs,
  )
}
/** The paying company's values a fee record names; absent ones are sent as null. */
export interface FeePayer {
  dutyParagNum: string | undefined
  bankName: string | undefined
  companyName: string | undefined
  accountNumber: string | undefined
  mobile: string | undefined
}

const orNull = (value: string | undefined) => value ?? null

/** Records a membership renewal paid by transfer, for the back office to check. */
export function vipMemberRenewal(fee: string, payer: FeePayer, requestId?: string) {
  const gather = settings.membershipGather
  const data = {
    membershipFeeMoney: fee,
    membershipFeeReceivable: fee,
    dutyParagNum: orNull(payer.dutyParagNum),
    membershipProgress: 0,
    openingBank: orNull(payer.bankName),
    accountName: orNull(payer.companyName),
    bankAccount: orNull(payer.accountNumber),
    gatherOpeningBank: gather.openingBank,
    gatherAccountName: gather.accountName,
    gatherBankAccount: gather.bankAccount,
    mobile: orNull(payer.mobile),
  }
  return endpoint(
    () => request().post('/system/feeLog', { options: requestIdOptions(requestId), data }),
    asIs,
  )
}

/** Records a membership upgrade paid by transfer, for the back office to check. */
export function vipMemberUpgrade(
  currentLevel: string,
  fee: string,
  afterUpgradeLevel: number,
  payer: FeePayer,
  requestId?: string,
) {
  const gather = settings.membershipGather
  const data = {
    currentLevel,
    marginUpgradeReceivable: null,
    membershipFeeReceivable: fee,
    dutyParagNum: orNull(payer.dutyParagNum),
    membershipProgress: 0,
    openingBank: orNull(payer.bankName),
    accountName: orNull(payer.companyName),
    bankAccount: orNull(payer.accountNumber),
    gatherOpeningBank: gather.openingBank,
    gatherAccountName: gather.accountName,
    gatherBankAccount: gather.bankAccount,
    mobile: orNull(payer.mobile),
    afterUpgradeLevel,
  }
  return endpoint(
    () => request().post('/system/feeUpgrade', { options: requestIdOptions(requestId), data }),
    asIs,
  )
}

/** The user's invoice titles; read whatever the code (a list that does not fit fails whole). */
export function systemfindUserInvoice(mobile: string | null, userId: number) {
  return endpoint(
    () =>
      request().post('/system/userInvoice/findUserInvoice', {
        data: { invoiceType: null, userId: String(userId), mobile },
      }),
    dataOf(UserInvoiceModel),
    'any',
  )
}

/** Deletes one invoice title; the server's message is shown whatever its code. */
export function systemDeleteUserInvoice(invoiceId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/userInvoice/deleteUserInvoiceInfo', {
        options: requestIdOptions(requestId),
        data: [{ invoiceId }],
      }),
    asIs,
    'any',
  )
}

/** An invoice title as the forms send it, keys in the server's order. */
export interface InvoiceTitleBody {
  companyName: string
  socialCreditCode: string
  bankName: string
  accountNum: null
  registerAddress: string
  faxPhone: null
  invoiceReceiver: string
  invoiceRecephone: string
  invoiceMailaddress: string
  userId: string
  mobile: string | null
  invoiceType: 0 | 1
}

/** Adds an invoice title. */
export function systemAddUserInvoice(body: InvoiceTitleBody, requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/userInvoice/addUserInvoice', {
        data: body,
        options: requestIdOptions(requestId),
      }),
    asIs,
  )
}

/** Changes an invoice title, named by its "invoiceId". */
export function systemUpdateUserInvoice(
  body: InvoiceTitleBody & { invoiceId: string; defaultFlag: null; remark: null },
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/system/userInvoice/updateUserInvoiceInfo', {
        options: requestIdOptions(requestId),
        data: body,
      }),
    asIs,
  )
}

/** One business telephone as the contact page saves it; "companyPhoneId" is never sent. */
export interface BusinessTelephoneBody {
  companyPhoneName: string | null
  companyPhoneNumber: string
  showType: number | null
  landLine: string | null
  dutyParagNum: string | null
}

/** Replaces the company's whole set of business telephones by `telephones`. */
export function businessTelephoneChange(telephones: readonly BusinessTelephoneBody[], requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/businessTelephone', { options: requestIdOptions(requestId), data: telephones }),
    asIs,
  )
}

/** One user's customer-service choice as the settings page saves it. */
export interface ServiceSetBody {
  customerServiceDutyparagnum: string | null
  customerServiceMobile: string | null
  customerServiceShow: number | null
  customerServiceUserId: number
}

/** Saves every user's customer-service choice at once. */
export function serviceSet(users: readonly ServiceSetBody[], requestId?: string) {
  return endpoint(
    () => request().put('/system/serviceSet', users, { options: requestIdOptions(requestId) }),
    asIs,
  )
}

/** The user's card with its pictures' addresses ("data"."cardImg", "data"."poster"), read by code. */
export function GetCardInfo(userId: number) {
  return endpoint(
    () => request().get('/system/businessCard/getCrad', { queryParameters: { userId } }),
    objectOrNull,
    'any',
  )
}

/** The user's card record on "200"; null when the user has none. */
export function GetBusinessInfo(userId: number) {
  return endpoint(
    () => request().get('/system/businessCard/getCradInfo', { queryParameters: { userId } }),
    dataOf(BusinessCardInfo),
  )
}

/** A card as both saves send it, keys in the server's order. */
export interface BusinessCardFields {
  avatar: string
  username: string
  mobile: string
  landLine: string
  companyName: string
  duties: string
  province: string
  city: string
  area: string
  addressDetails: string
  websiteName: string
  /** Sent as the key repeated once per label, in the order chosen. */
  labelIds: readonly number[]
  /** "0" red, "1" blue. */
  bgColor: '0' | '1'
}

/** Creates the user's card: a form body. */
export function systemCreatBusiness(card: BusinessCardFields, requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/businessCard/save', {
        data: { ...card },
        options: {
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            ...requestIdOptions(requestId).headers,
          },
        },
      }),
    asIs,
    'any',
  )
}

/** Changes the user's card: every field in the query, after "avatar" the user's id, an empty body. */
export function systemEditBusiness(userId: number, card: BusinessCardFields, requestId?: string) {
  const { avatar, ...rest } = card
  return endpoint(
    () =>
      request().put(
        '/system/businessCard/update',
        {},
        { options: requestIdOptions(requestId), queryParameters: { avatar, userId, ...rest } },
      ),
    asIs,
    'any',
  )
}

/** The back office's card labels ("名片标签"), the whole answer. */
export function getBusinessLabel() {
  return endpoint(
    () =>
      request().get('/system/businessLabel/selectAllLabel', {
        queryParameters: { classifyName: '名片标签' },
      }),
    (body) => BusinessLabel.fromJson(body).data,
    'whole',
  )
}

// --- the identity completion ---------------------------------------------------------------

/** The person's saved identity draft (`PersonalStagModel`); undefined when there is none. */
export function systemUpdatePersonalfindStaging() {
  return endpoint(
    () => request().get<JsonRecord | null>('/system/personalDetails/findStaging'),
    (data) => (isJsonObject(data) ? PersonalStagModel.fromJson(data) : undefined),
  )
}

/** The enterprise identity's saved draft (`CompanyStagingModelItem`); undefined when there is none. */
export function findPersinCompanyStaging() {
  return endpoint(
    () => request().get<JsonRecord | null>('/system/personalCompany/findStaging'),
    (data) => (isJsonObject(data) ? CompanyStagingModelItem.fromJson(data) : undefined),
  )
}

/** The person's submitted identity records (`PersonalDetails`) of a mobile. */
export function systemPersonalDetails(mobile: string) {
  return endpoint(
    () => request().post<unknown[] | null>('/system/personalDetails', { data: { mobile } }),
    (data) => PersonalDetailsModel.fromJson({ data }).data ?? [],
  )
}

/** The enterprise identity records (`CompanyInfoItem`) of a mobile. */
export function personalCompanyfindPCompanyByMobile(mobile: string) {
  return endpoint(
    () => request().post<unknown[] | null>('/system/personalCompany', { data: { mobile } }),
    dataOf(CompanyInfoModel),
  )
}

/** Text fields as one multipart form, in the given order. */
function multipart(path: string, fields: ReadonlyArray<readonly [string, string]>, requestId?: string) {
  const form = new FormData()
  for (const [key, value] of fields) form.append(key, value)
  const headers = { 'Content-Type': 'multipart/form-data', ...requestIdOptions(requestId).headers }
  return () => request().post(path, { data: form, options: { headers } })
}

/** A POST without a body: the values travel as the query, through the client's encoder. */
function queryOnly(path: string, parameters: Readonly<Record<string, string | number>>, requestId?: string) {
  return () =>
    request().post(path, { queryParameters: { ...parameters }, options: requestIdOptions(requestId) })
}

/** Submits the person's identity (multipart, the submission's key order). */
export function systemAppAddDetailsClient(
  fields: ReadonlyArray<readonly [string, string]>,
  requestId?: string,
) {
  return endpoint(multipart('/system/personalDetails/addDetailsClient', fields, requestId), asIs)
}

/** Saves the person's identity as a draft, unchecked. */
export function systemAppUploadStagingClient(fields: ReadonlyArray<readonly [string, string]>) {
  return endpoint(multipart('/system/personalDetails/uploadStagingClient', fields), asIs)
}

/** Submits the enterprise identity (the submission's 23 parameters). */
export function personalCompanyUloadStagingClient(
  parameters: Readonly<Record<string, string | number>>,
  requestId?: string,
) {
  return endpoint(queryOnly('/system/personalCompany/addPersonalCompanyClient', parameters, requestId), asIs)
}

/** Saves the enterprise identity as a draft (the draft's 23 parameters). */
export function personalCompanyUploadStaging(parameters: Readonly<Record<string, string | number>>) {
  return endpoint(queryOnly('/system/personalCompany/uploadStagingClient', parameters), asIs)
}

/** Saves the edited personal identity (multipart, with its "personalId"). */
export function systemUpdatePersonalDetails(fields: ReadonlyArray<readonly [string, string]>) {
  return endpoint(multipart('/system/personalDetails/updateDetailsClient', fields), asIs)
}

/** Saves the edited enterprise identity (its 24 parameters, "companyId" among them). */
export function personalCompanyUploadInfo(parameters: Readonly<Record<string, string | number>>) {
  return endpoint(queryOnly('/system/personalCompany/updatePersonalCompanyClient', parameters), asIs)
}
