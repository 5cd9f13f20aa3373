/*
 * Loads and shapes the identity behind an opened account, and freezes a personal account so that
 * its owner can start over as an enterprise. The route arguments decide between person and
 * company, and that choice steers the request, the rows and the photos alike. `onInit` starts the
 * load, the answer lands in one of two record fields, and the computed getters turn it into rows.
 * A freeze runs from the dialog through `sendFreeze` and ends in a page replacement, unless the
 * page was closed meanwhile.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { router } from '../../../../framework'
import { askFreezeCode } from '../../../components/dialog/freezeDialog'
import type { SmsCodeVerdict } from '../../../components/dialog/sms-code-question'
import { RecordLoad } from '../../../components/record/record-load'
import { showToast } from '../../../components/toast/toast'
import { tlFreePersonAccount } from '../../../core/api/pay'
import { personalCompanyfindPCompanyByMobile, systemPersonalDetails } from '../../../core/api/system'
import { initTime, termText } from '../../../core/constant/certification-dates'
import type { CompanyInfoItem } from '../../../data/model/system/companyInfoModel'
import type { PersonalDetails } from '../../../data/model/system-model/personal-identity'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer, type Outcome } from '../../../service/ask-server'
import { signedInMobile } from '../shared/identity/identity-exit'

export const UPGRADE_TEXT =
  '您当前为买家身份,如果您想升级为买家企业账户，然后按照页面提示进行操作。如果您是想升级为卖家，请选择升级为卖家企业账户，然后进行企业认证操作。'
export const FREEZE_TEXT = '请先冻结个人账户后升级企业账户'

/** A shown row: label, hint, value. */
export interface ShownRow {
  label: string
  hint: string
  value: string
}

/**
 * Turns an absent field into empty text, so a row always has a string for its input.
 */
const text = (value: string | undefined) => value ?? ''

/** A company address longer than 15 characters is cut to 15 and "...". */
export function shortAddress(address: string): string {
  return address.length > 15 ? `${address.slice(0, 15)}...` : address
}

/**
 * The mobile is passed in rather than taken from the record, so the row shows the account's number
 * even when the record holds another. The name must stay first, because `name` reads row 0.
 */
export function personalRows(record: PersonalDetails | undefined, mobile: string): ShownRow[] {
  return [
    { label: '真实姓名', hint: '请输入真实姓名', value: text(record?.personalName) },
    { label: '手机号码', hint: '请输入手机号码', value: mobile },
    { label: '身份证号', hint: '请输入身份证号', value: text(record?.personalIdNumber) },
    { label: '邮箱地址', hint: ' 请输入邮箱地址', value: text(record?.email) },
    { label: '银行卡号', hint: ' 请输入银行卡号', value: text(record?.bankCardNumber) },
  ]
}

/**
 * An undefined record still gives the full table, with text fields empty, so the rows keep their
 * number and order. The company name must stay first for the page's heading.
 */
export function companyRows(record: CompanyInfoItem | undefined): ShownRow[] {
  const r = record
  return [
    { label: '公司名称', hint: '请输入公司名称', value: text(r?.companyName) },
    { label: '公司简称', hint: '请输入公司简称', value: text(r?.companyAbbreviation) },
    { label: '营业执照号', hint: '请输入营业执照号', value: text(r?.dutyParagNum) },
    { label: '税号', hint: '请输入税号', value: text(r?.creditCode) },
    { label: '企业类型', hint: '请输入企业类型', value: text(r?.companyOrgType) },
    { label: '公司地址', hint: '公司地址', value: shortAddress(text(r?.address)) },
    { label: '法人姓名', hint: '请输入法人姓名', value: text(r?.legperson) },
    { label: '法人身份证号', hint: '请输入法人身份证号', value: text(r?.legpersonIdNumber) },
    { label: '经办人姓名', hint: '请输入经办人姓名', value: text(r?.agent) },
    { label: '经办人身份证号', hint: '请输入经办人身份证号', value: text(r?.agentIdNumber) },
    { label: '对公账户', hint: '请输入对公账户', value: text(r?.accountNumber) },
    { label: '开户银行', hint: '请输入开户银行', value: text(r?.bankName) },
    // The bank-reserved phone, as the identity form stores it.
    { label: '手机号码', hint: '请输入手机号码', value: text(r?.telephone) },
    { label: '公司座机', hint: '请输入公司座机', value: text(r?.companyPhoneNumber) },
    { label: '注册资本', hint: '请输入注册资本', value: text(r?.regCapital) },
    { label: '成立日期', hint: '', value: initTime(r?.estiblishTime) },
    { label: '营业期限', hint: '', value: termText(r?.toTime) },
  ]
}

/** "/perfect-identity-four": the opened account's identity; a person's may be frozen to upgrade. */
export class PerfectIdentityFourController {
  readonly isPersonnal: number
  readonly tonglianAcctType: number
  /**
   * Read once at construction; the lookup, the phone row and the freeze all use this same number.
   */
  readonly userMobile = signedInMobile()
  personalDetails: PersonalDetails | undefined = undefined
  companyRecords: CompanyInfoItem[] = []
  /**
   * The arrow delays the call to `load` until a reload, when the constructor has already set
   * `isPersonnal`.
   */
  readonly entry = new RecordLoad<true>({ load: () => this.load() })
  /**
   * Set on close and read after the freeze dialog, which can outlast the page.
   */
  private left = false

  constructor() {
    const passed = routeArgs(Routes.PERFECT_IDENTITY_FOUR)
    this.isPersonnal = passed.isPersonnal
    this.tonglianAcctType = passed.tonglianAcctType
    makeAutoObservable(this, { entry: false }, { autoBind: true })
  }

  get personal(): boolean {
    return this.isPersonnal === 1
  }

  /** "升级企业" only for an opened personal account. */
  get canUpgrade(): boolean {
    return this.personal && this.tonglianAcctType === 1
  }

  /**
   * `||` rather than `??`, so an empty bank name gives the prompt as well.
   */
  get bankLabel(): string {
    return this.personalDetails?.bankName || '请选择开户银行'
  }

  /**
   * Of the companies found, the first one is shown; an empty list gives undefined and therefore
   * blank rows.
   */
  get rows(): ShownRow[] {
    return this.personal
      ? personalRows(this.personalDetails, this.userMobile)
      : companyRows(this.companyRecords[0])
  }

  /** The photos' labels and addresses. */
  get photos(): Array<{ label: string; address: string }> {
    if (this.personal) {
      const r = this.personalDetails
      return [
        { label: '身份证正面', address: text(r?.personalFrontIdNumberPath) },
        { label: '身份证反面', address: text(r?.personalReverseIdNumberPath) },
      ]
    }
    const r = this.companyRecords[0]
    return [
      { label: '营业执照', address: text(r?.dutyParagPht) },
      { label: '身份证正面', address: text(r?.legpersonFIdcard) },
      { label: '身份证反面', address: text(r?.legpersonRIdcard) },
    ]
  }

  /**
   * The first row's value: the person's real name or the company's name, empty until the record is
   * there.
   */
  get name(): string {
    return this.rows[0]?.value ?? ''
  }

  onInit(): void {
    void this.entry.reload()
  }

  onClose(): void {
    this.left = true
  }

  /**
   * Requests one kind of record, chosen by `personal`, and stores it in the matching field; the
   * other field keeps its initial value.
   */
  private async load(): Promise<Outcome<true>> {
    if (this.personal) {
      const found = await askServer(systemPersonalDetails(this.userMobile))
      // Code after an `await` is no longer inside the MobX action, so the write needs its own. An
      // empty list stores undefined.
      if (found.kind === 'ok') runInAction(() => (this.personalDetails = found.data[0]))
    } else {
      const found = await askServer(personalCompanyfindPCompanyByMobile(this.userMobile))
      if (found.kind === 'ok') runInAction(() => (this.companyRecords = found.data))
    }
    // Reports success whatever the answer was: after an unsuccessful one the page still opens,
    // with the fields left as they were. The data is a mere `true`, as the records live in the
    // controller.
    return { kind: 'ok', data: true, code: '200', message: '' }
  }

  /** Freezes the personal account by its code, then starts over as a buyer or a seller enterprise. */
  async freeze(role: 'buyer' | 'seller'): Promise<void> {
    const mobile = this.userMobile
    const code = await askFreezeCode({
      content: FREEZE_TEXT,
      mobile,
      mode: '',
      // The verdict of `sendFreeze` goes back to the dialog, so a refused code can be retried
      // without asking again.
      submit: (code) => this.sendFreeze(code, mobile),
    })
    // Without a code there was no accepted freeze. If the page was left meanwhile, replacing the
    // route would remove whatever page is now on top.
    if (code === undefined || this.left) return
    void router.offNamed(role === 'buyer' ? Routes.PERFECT_IDENTITY_ONE : Routes.MERCHANT_CERTIFY_ONE)
  }

  /** Every answer's message is toasted; a refusal keeps the dialog with its code. */
  private async sendFreeze(code: string, mobile: string): Promise<SmsCodeVerdict> {
    const outcome = await askServer(tlFreePersonAccount(code, mobile), { overlay: true })
    // This kind returns before the toast below. The other outcomes show their message, so an
    // accepted freeze and a refusal are both announced, and only 'ok' lets the dialog finish.
    if (outcome.kind === 'failed') return { kind: 'failed' }
    showToast(outcome.message)
    return outcome.kind === 'ok' ? { kind: 'ok' } : { kind: 'failed' }
  }
}
