import { makeAutoObservable } from 'mobx'
import type { Owner } from '../../../../framework'
import { FootAction } from '../../../components/record/foot-action'
import { showToast } from '../../../components/toast/toast'
import { vipMemberRenewal } from '../../../core/api/system'
import { type PlatformAccount, session } from '../../../core/session/session'
import type { CompanyInfoItem } from '../../../data/model/system/companyInfoModel'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { afterSubmission, currentOwner, membershipCompany, payerOf } from '../shared/membership-page'
import { renewalFee, WRONG_LEVEL_TEXT } from '../shared/membership-rules'

/** "会员续费": the current level renewed for a year, paid by transfer and recorded for review. */
export class RenewMembershipController {
  /** The platform's receiving account, as the tab frame loaded it. */
  readonly account: PlatformAccount = session.platformAccount
  private readonly owner: Owner = currentOwner()
  readonly company = membershipCompany(this.owner, '您无法进行会员续费...')
  /** "确认付款": no record without a fee, so no valid level sends nothing. */
  readonly submit = new FootAction({
    check: () => this.levelCheck(),
    overlay: true,
    requestKey: () => this.fee,
    // Without an answer the company is read again before the payment can be sent again; after
    // "200" the page leaves, so it reads nothing.
    call: (_, requestId) =>
      askStep(
        askServer(vipMemberRenewal(this.fee ?? '', payerOf(this.record as CompanyInfoItem), requestId)),
        this.company.reload,
      ),
    onOk: () => afterSubmission(this.owner),
    toast: (answer) => (answer.kind === 'ok' ? undefined : answer.message),
  })

  constructor() {
    makeAutoObservable<this, 'owner'>(
      this,
      { account: false, owner: false, company: false, submit: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.company.reload()
  }

  get record(): CompanyInfoItem | undefined {
    return this.company.record
  }

  get fee(): string | undefined {
    return renewalFee(this.record?.companyLevel)
  }

  private levelCheck(): boolean {
    if (this.record && this.fee !== undefined) return true
    showToast(WRONG_LEVEL_TEXT)
    return false
  }
}
