import { makeAutoObservable, reaction } from 'mobx'
import type { Owner } from '../../../../framework'
import { FootAction } from '../../../components/record/foot-action'
import { showToast } from '../../../components/toast/toast'
import { vipMemberUpgrade } from '../../../core/api/system'
import { type PlatformAccount, session } from '../../../core/session/session'
import type { CompanyInfoItem } from '../../../data/model/system/companyInfoModel'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import type { LevelChoice } from '../shared/membership'
import { afterSubmission, currentOwner, membershipCompany, payerOf } from '../shared/membership-page'
import {
  cardReacts,
  currentLevelText,
  upgradeFee,
  upgradePreset,
  WRONG_LEVEL_TEXT,
} from '../shared/membership-rules'

/** "会员升级": a higher level chosen on the cards, paid by transfer and recorded for review. */
export class UpgradeMembershipController implements LevelChoice {
  readonly account: PlatformAccount = session.platformAccount
  currentLevelMark = 1
  targetLevel = 1
  private readonly owner: Owner = currentOwner()
  readonly company = membershipCompany(this.owner, '您无法进行会员升级...')
  /** "确认付款": no record without a fee, so no valid target sends nothing. */
  readonly submit = new FootAction({
    check: () => this.targetCheck(),
    requestKey: () => this.targetLevel,
    // Without an answer the company is read again before the payment can be sent again; after
    // "200" the page leaves, so it reads nothing.
    call: (_, requestId) =>
      askStep(
        askServer(
          vipMemberUpgrade(
            currentLevelText(this.level, this.targetLevel),
            this.fee ?? '',
            this.targetLevel,
            payerOf(this.record as CompanyInfoItem),
            requestId,
          ),
        ),
        this.company.reload,
      ),
    onOk: () => afterSubmission(this.owner),
    toast: (answer) => (answer.kind === 'ok' ? undefined : answer.message),
  })
  private stopPreset: (() => void) | undefined = undefined

  constructor() {
    makeAutoObservable<this, 'owner' | 'stopPreset'>(
      this,
      { account: false, owner: false, company: false, submit: false, stopPreset: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    // Each record that comes presets the badge and the target from its level.
    this.stopPreset = reaction(
      () => this.record,
      (record) => {
        if (record) this.preset(record.companyLevel)
      },
    )
    void this.company.reload()
  }

  onClose(): void {
    this.stopPreset?.()
  }

  get record(): CompanyInfoItem | undefined {
    return this.company.record
  }

  get level(): number | undefined {
    return this.record?.companyLevel
  }

  get fee(): string | undefined {
    return upgradeFee(this.targetLevel)
  }

  private preset(level: number | undefined): void {
    const { currentLevelMark, targetLevel } = upgradePreset(level)
    this.currentLevelMark = currentLevelMark
    this.targetLevel = targetLevel
  }

  /** A tap on the gold or diamond card. */
  choose(card: 2 | 3): void {
    if (cardReacts(this.level, card)) this.targetLevel = card
  }

  private targetCheck(): boolean {
    if (this.record && this.fee !== undefined) return true
    showToast(WRONG_LEVEL_TEXT)
    return false
  }
}
