import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { registry, router } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { showToast } from '../../../components/toast/toast'
import { okOnly } from '../../../core/api/endpoint'
import { createMemberWhitelist, deleteMemberWhitelist, queryMemberWhitelist } from '../../../core/api/pay'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import type { MemberWhitelistModel } from '../../../data/model/pay-model/memberWhitelistModel'
import type { SystemUserInfoItem } from '../../../data/model/system/systemUserInfoModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { Publication } from '../../../service/publication'
import { AssetsManageController } from '../assets-manage/controller'
import {
  formKindOf,
  type WhitelistFormGroup,
  type WhitelistKind,
  whitelistBody,
  whitelistForm,
} from '../shared/whitelist-form'
import { askWhitelistEntry } from './whitelist-dialog'

export const REMOVE_QUESTION = '是否解除绑定'

interface UserCentre {
  systemUserList: readonly SystemUserInfoItem[]
}

/** "银行白名单": the accounts the sub-account may be paid from; add one by a form, remove one. */
export class BankWhiteListController {
  readonly memberSubAcctNo = registry.maybeFindForRender(AssetsManageController)?.subAcctNo
  /** The user centre's record; without it, the company form and no mobile. */
  private readonly userRecord = namedControllers.find<UserCentre>(CONTROLLERS.user)?.systemUserList[0]
  readonly userBankAcctType = this.userRecord?.bankAcctType
  readonly userMobile = this.userRecord?.mobile
  /** Fixed once the page opens. */
  formKind: WhitelistKind = 'company'
  /** The company form's account type, kept while the page lives: 0 "公户", 1 "法人个人账户". */
  selectedWhitelistType = 0
  memberWhitelist: readonly MemberWhitelistModel[] = []
  private readonly changes = new Publication()

  constructor() {
    makeAutoObservable<this, 'userRecord' | 'changes'>(
      this,
      {
        memberSubAcctNo: false,
        userRecord: false,
        userBankAcctType: false,
        userMobile: false,
        memberWhitelist: observableRef,
        changes: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.formKind = formKindOf(this.userBankAcctType)
    void this.getBankWhiteList()
  }

  async getBankWhiteList(): Promise<void> {
    const outcome = await askServer(queryMemberWhitelist(this.memberSubAcctNo ?? ''))
    if (outcome.kind !== 'ok') return
    runInAction(() => {
      this.memberWhitelist = outcome.data
    })
  }

  setWhitelistType(type: number): void {
    this.selectedWhitelistType = type
  }

  /** "新增白名单": a fresh form of the page's kind; a tap outside does not close it. */
  newWitheListview(): Promise<unknown> {
    const form = whitelistForm(this.formKind, () => this.selectedWhitelistType)
    return askWhitelistEntry(this, form)
  }

  /** "添加": the checks, then the entry; true when it was added (the dialog then closes). */
  async addBankWhite(form: WhitelistFormGroup): Promise<boolean> {
    if (!form.passes()) return false
    const body = whitelistBody(this.formKind, form.values(), {
      subAcctNo: this.memberSubAcctNo,
      mobile: this.userMobile,
      whitelistType: this.selectedWhitelistType,
    })
    // A repeat after no answer goes under the same id; without one, the list is read again.
    const outcome = await this.changes.send(['add', body], (requestId) =>
      askStep(askServer(okOnly(createMemberWhitelist(body, requestId))), this.getBankWhiteList),
    )
    if (outcome.kind === 'failed') return false
    showToast(outcome.message)
    if (outcome.kind === 'refused') return false
    void this.getBankWhiteList()
    return true
  }

  /** "查询": the branch number from the lookup; a text (also "") replaces the field, none leaves it. */
  async chooseBrachNO(form: WhitelistFormGroup): Promise<void> {
    const code = await router.toNamed(Routes.BANK_NO_QUERY)
    if (typeof code === 'string') form.fields.bankNo.setText(code)
  }

  /** "解绑", through the tap guard: asks, then removes. */
  unBindWriteBank(index: number): void {
    PreventDoubleTap.run(async () => {
      const entry = this.memberWhitelist[index]
      if (!entry || !(await askConfirm({ content: REMOVE_QUESTION }))) return
      const outcome = await this.changes.send(['remove', entry.recordId], (requestId) =>
        askStep(askServer(okOnly(deleteMemberWhitelist(entry.recordId, requestId))), this.getBankWhiteList),
      )
      if (outcome.kind === 'failed') return
      if (outcome.kind === 'ok') void this.getBankWhiteList()
      showToast(outcome.message)
    })
  }
}
