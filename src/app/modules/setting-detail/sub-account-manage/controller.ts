import { makeAutoObservable } from 'mobx'
import type { ReactNode } from 'react'
import { registry, router } from '../../../../framework'
import {
  timerCountDown2Controllers,
  timerCountDownControllers,
} from '../../../components/countdown/sms-controllers'
import { openSliderChapter } from '../../../components/dialog/krod-silderchapth-dialog'
import { TextEditingController } from '../../../components/fields/text-controller'
import { PagedList, type PageResult } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import { closeAccountApi, createSubaccountApi, openAccountApi } from '../../../core/api/auth'
import { querySystemUserBydutynumber } from '../../../core/api/system'
import { PHONE_LENGTH } from '../../../core/constant/form-check'
import type { AccountItem } from '../../../data/model/system-model/subAccountsModel'
import { askServer } from '../../../service/ask-server'
import { AccountmanageController } from '../accountmanage/controller'

export const SUB_ACCOUNT_PAGE_SIZE = 20
export const NO_MORE_TEXT = '暂无更多数据'

/** The two switches of a sub-account: what differs between switching on and off. */
export type Switch = 'open' | 'close'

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
  private dialogId: number | undefined

  constructor() {
    // The account-management page below holds the signed-in user's record.
    const record = registry.maybeFind(AccountmanageController)?.userInfo
    this.companyDutyParagNum = record?.dutyParagNum ?? ''
    this.userMobile = record?.mobile ?? ''
    this.list = new PagedList<AccountItem>({
      load: (page) => this.getQuerySystemUserBydutynumber(page),
      pageSize: SUB_ACCOUNT_PAGE_SIZE,
      // The server sends no end of its own: a short or empty page is the last.
      end: 'short',
    })
    makeAutoObservable<this, 'dialogId'>(
      this,
      {
        companyDutyParagNum: false,
        userMobile: false,
        list: false,
        textContollers: false,
        openContollers: false,
        closeContollers: false,
        dialogId: false,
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

  private open(dialog: ReactNode): void {
    void router.dialog(dialog, { barrierDismissible: false })
    this.dialogId = router.top?.id
  }

  private closeDialog(): void {
    router.close(this.dialogId)
  }

  /** "新增子账号": five empty fields. */
  addAccount(dialog: ReactNode): void {
    for (const f of Object.values(this.textContollers)) f.clear()
    this.open(dialog)
  }

  /** The add dialog's code button: the code goes to the new sub-account's number. */
  getSlideCodeForAdd(phone: string): void {
    if (phone.length !== PHONE_LENGTH) {
      showToast('检查手机号是否正确')
      return
    }
    void openSliderChapter(phone, '1')
  }

  /** "确认新增": the server checks the fields; its message is shown whatever it says. */
  async confirmAdd(): Promise<void> {
    const f = this.textContollers
    const outcome = await askServer(
      createSubaccountApi(this.companyDutyParagNum, {
        mobile: f.phone.text,
        password: f.password.text,
        name: f.name.text,
        idCard: f.idCard.text,
        validateCode: f.code.text,
      }),
    )
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      void this.onRefersh()
      this.closeDialog()
    }
    showToast(outcome.message)
  }

  private fieldsOf(which: Switch) {
    return which === 'open' ? this.openContollers : this.closeContollers
  }

  /** "开启" or "关闭" on a card: the signed-in account's own number receives the code. */
  openSwitch(which: Switch, dialog: ReactNode): void {
    const f = this.fieldsOf(which)
    f.phone.setText(this.userMobile)
    f.code.clear()
    this.open(dialog)
  }

  openAccount(dialog: ReactNode): void {
    this.openSwitch('open', dialog)
  }

  closeAccount(dialog: ReactNode): void {
    this.openSwitch('close', dialog)
  }

  getSlideCodeForOpen(): void {
    void openSliderChapter(this.userMobile, SWITCH_STATE.open)
  }

  getSlideCodeForClose(): void {
    void openSliderChapter(this.userMobile, SWITCH_STATE.close)
  }

  /** Switches the row on or off with the code sent to the signed-in account's number. */
  async confirmSwitch(which: Switch, row: AccountItem): Promise<void> {
    if (row.userId === undefined) {
      showToast('账号信息有误，请刷新后重试')
      return
    }
    const userId = row.userId
    const code = this.fieldsOf(which).code.text
    const send = which === 'open' ? openAccountApi : closeAccountApi
    const outcome = await askServer(send(this.userMobile, code, userId))
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      void this.onRefersh()
      this.closeDialog()
    }
    showToast(outcome.message)
  }

  confirmOpen(row: AccountItem): Promise<void> {
    return this.confirmSwitch('open', row)
  }

  confirmClose(row: AccountItem): Promise<void> {
    return this.confirmSwitch('close', row)
  }
}

// The dialogs' code buttons count down on "sendSms" while this page is on the stack.
timerCountDownControllers.add(SubAccountManageController)
timerCountDown2Controllers.add(SubAccountManageController)
