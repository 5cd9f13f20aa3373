import { makeAutoObservable } from 'mobx'
import {
  timerCountDown2Controllers,
  timerCountDownControllers,
} from '../../../components/countdown/sms-controllers'
import { SmsCodeQuestion, type SmsCodeVerdict } from '../../../components/dialog/sms-code-question'
import { TextEditingController } from '../../../components/fields/text-controller'
import { PagedList, type PageResult } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import { closeAccountApi, createSubaccountApi, openAccountApi } from '../../../core/api/auth'
import { querySystemUserBydutynumber } from '../../../core/api/system'
import { PHONE_LENGTH } from '../../../core/constant/form-check'
import { session } from '../../../core/session/session'
import type { AccountItem } from '../../../data/model/system-model/subAccountsModel'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { Publication } from '../../../service/publication'
import { askAddSubAccount, askSwitchSubAccount, type Switch } from './dialogs'

export type { Switch }

export const SUB_ACCOUNT_PAGE_SIZE = 20
export const NO_MORE_TEXT = '暂无更多数据'

const SWITCH_STATE = { open: '4', close: '5' } as const

function field(): TextEditingController {
  return new TextEditingController()
}

/** "子账号管理": the company's users, a new sub-account, and switching sub-accounts on and off. */
export class SubAccountManageController {
  readonly companyDutyParagNum: string
  readonly userMobile: string
  readonly list: PagedList<AccountItem>
  /** The add dialog's fields, reset at each opening. */
  readonly textContollers = {
    name: field(),
    idCard: field(),
    phone: field(),
    password: field(),
    code: field(),
  }
  /** The switch-on dialog's phone and code. */
  readonly openContollers = { phone: field(), code: field() }
  /** The switch-off dialog's phone and code. */
  readonly closeContollers = { phone: field(), code: field() }
  /** The open dialog's code question (at most one dialog is open). */
  private question: SmsCodeQuestion | undefined

  private readonly changes = new Publication()

  constructor() {
    // The signed-in user's system record, as the account-management page below loaded it.
    const record = session.accountRecord
    this.companyDutyParagNum = record?.dutyParagNum ?? ''
    this.userMobile = record?.mobile ?? ''
    this.list = new PagedList<AccountItem>({
      load: (page) => this.getQuerySystemUserBydutynumber(page),
      pageSize: SUB_ACCOUNT_PAGE_SIZE,
      // The server sends no end of its own: a short or empty page is the last.
      end: 'short',
    })
    makeAutoObservable<this, 'question' | 'changes'>(
      this,
      {
        companyDutyParagNum: false,
        userMobile: false,
        list: false,
        textContollers: false,
        openContollers: false,
        closeContollers: false,
        question: false,
        changes: false,
      },
      { autoBind: true },
    )
  }

  get accountList(): readonly AccountItem[] {
    return this.list.items
  }

  get currentPage(): number {
    return this.list.page
  }

  async onInit(): Promise<void> {
    if (this.companyDutyParagNum === '' || this.userMobile === '') {
      showToast('未获取到企业信息，请返回重试')
      return
    }
    await this.list.refresh()
  }

  /** One page of the list; its "code" is not consulted, only whether rows came. */
  async getQuerySystemUserBydutynumber(page: number): Promise<PageResult<AccountItem>> {
    const outcome = await askServer(
      querySystemUserBydutynumber(this.companyDutyParagNum, page, this.list.pageSize),
      { undecodedToast: '子账号列表加载失败' },
    )
    if (outcome.kind === 'failed') return { kind: 'failed' }
    const rows = outcome.data.rows
    // Said once, when the list ends; a first page that does end it says so only when empty.
    if (rows.length < SUB_ACCOUNT_PAGE_SIZE && (page > 1 || rows.length === 0)) showToast(NO_MORE_TEXT)
    return { kind: 'page', items: rows }
  }

  onRefersh(): Promise<void> {
    return this.list.refresh()
  }

  onLoading(): Promise<void> {
    return this.list.loadMore()
  }

  /**
   * "新增子账号": five empty fields, and the code of the number typed in. The code the
   * sub-account was added with, or undefined when the dialog closed without.
   */
  addAccount(): Promise<string | undefined> {
    const f = this.textContollers
    for (const text of Object.values(f)) text.clear()
    const question = new SmsCodeQuestion({
      mobile: () => f.phone.text,
      send: { captcha: '1' },
      sendChecks: (phone) => [[phone.length !== PHONE_LENGTH, '检查手机号是否正确']],
      code: f.code,
      // The server checks every field, the code among them.
      checks: () => [],
      submit: () => this.createSubAccount(),
    })
    this.question = question
    return askAddSubAccount(question, f)
  }

  /** The add dialog's code button: the code goes to the new sub-account's number. */
  getSlideCodeForAdd(phone: string): void {
    void this.question?.sendCode(phone)
  }

  /** "确认新增": the server checks the fields; the dialog closes once it has added the account. */
  confirmAdd(): Promise<void> {
    return this.question?.confirm() ?? Promise.resolve()
  }

  /** Its message is shown whatever it says (a refusal's by the dialog, which stays open). */
  private async createSubAccount(): Promise<SmsCodeVerdict> {
    const f = this.textContollers
    const account = {
      mobile: f.phone.text,
      password: f.password.text,
      name: f.name.text,
      idCard: f.idCard.text,
      validateCode: f.code.text,
    }
    // A repeat after no answer goes under the same id; without one, the accounts are read again.
    const outcome = await this.changes.send(['add', account], (requestId) =>
      askStep(askServer(createSubaccountApi(this.companyDutyParagNum, account, requestId)), this.onRefersh),
    )
    if (outcome.kind === 'ok') {
      void this.onRefersh()
      showToast(outcome.message)
    }
    return outcome
  }

  private fieldsOf(which: Switch) {
    return which === 'open' ? this.openContollers : this.closeContollers
  }

  /**
   * "开启" or "关闭" on a card: the signed-in account's own number receives the code. The code
   * the row was switched with, or undefined when the dialog closed without.
   */
  openSwitch(which: Switch, row: AccountItem): Promise<string | undefined> {
    const f = this.fieldsOf(which)
    f.phone.setText(this.userMobile)
    f.code.clear()
    const question = new SmsCodeQuestion({
      mobile: this.userMobile,
      send: { captcha: SWITCH_STATE[which] },
      code: f.code,
      checks: () => [],
      submit: (code) => this.switchAccount(which, row, code),
    })
    this.question = question
    return askSwitchSubAccount(question, which, row)
  }

  openAccount(row: AccountItem): Promise<string | undefined> {
    return this.openSwitch('open', row)
  }

  closeAccount(row: AccountItem): Promise<string | undefined> {
    return this.openSwitch('close', row)
  }

  getSlideCodeForOpen(): void {
    void this.question?.sendCode()
  }

  getSlideCodeForClose(): void {
    void this.question?.sendCode()
  }

  /** The open switch dialog's confirm: its row goes on or off with the typed code. */
  confirmSwitch(): Promise<void> {
    return this.question?.confirm() ?? Promise.resolve()
  }

  confirmOpen(): Promise<void> {
    return this.confirmSwitch()
  }

  confirmClose(): Promise<void> {
    return this.confirmSwitch()
  }

  /** Switches the row with the code sent to the signed-in account's number. */
  private async switchAccount(which: Switch, row: AccountItem, code: string): Promise<SmsCodeVerdict> {
    if (row.userId === undefined) {
      showToast('账号信息有误，请刷新后重试')
      return { kind: 'failed' }
    }
    const userId = row.userId
    const send = which === 'open' ? openAccountApi : closeAccountApi
    const outcome = await this.changes.send([which, userId, code], (requestId) =>
      askStep(askServer(send(this.userMobile, code, userId, requestId)), this.onRefersh),
    )
    if (outcome.kind === 'ok') {
      void this.onRefersh()
      showToast(outcome.message)
    }
    return outcome
  }
}

// Named in the lists of the code buttons that count on "sendSms"; this page's own dialogs count
// through their code question.
timerCountDownControllers.add(SubAccountManageController)
timerCountDown2Controllers.add(SubAccountManageController)
