import { makeAutoObservable } from 'mobx'
import { platform } from '../../../../platform'
import { FootAction } from '../../../components/record/foot-action'
import { RecordLoad } from '../../../components/record/record-load'
import { showToast } from '../../../components/toast/toast'
import { merchantOrder, merchantUpdateOrder } from '../../../core/api/company'
import type { PlatformAccount } from '../../../core/session/session'
import { session } from '../../../core/session/session'
import type { CompanyProgressModelItem } from '../../../data/model/system/companyProgressModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'
import { loadProgress, StepExit } from '../shared/certification/progress'

/** A membership level: what the page shows of it; the order sends only its number. */
export interface Level {
  level: 0 | 1 | 2 | 3
  name: string
  label: string
  amount: string
}

export const LEVELS: readonly Level[] = [
  { level: 1, name: '银牌会员', label: '需支付银牌会员：', amount: '53980元' },
  { level: 2, name: '金牌会员', label: '需支付金牌会员：', amount: '106980元' },
  { level: 3, name: '钻石会员', label: '需支付钻石会员：', amount: '300000元' },
]

const NO_LEVEL: Level = { level: 0, name: '', label: '需支付: ', amount: '0元' }

export const NO_LEVEL_TEXT = '请选择会员等级'
export const COPIED_TEXT = '复制成功'

/** The level of a number, or the empty choice. */
export function levelOf(selected: number): Level {
  return LEVELS.find((l) => l.level === selected) ?? NO_LEVEL
}

/** The receiving account's four lines: what each shows and what "复制" puts on the clipboard. */
export function receivingLines(account: PlatformAccount): Array<{ shown: string; copied: string }> {
  const lines = [
    `公司名称：${account.systemEnterpriseName} `,
    `开户银行：${account.systemOpeningBank}  `,
    `银行账号：${account.systemAccount}  `,
    `银行行号：${account.systemBankNumber}`,
  ]
  return lines.map((line) => ({ shown: line, copied: line }))
}

/** "/merchant-certify-tow": the membership level, the transfer to the platform, the order. */
export class MerchantCertifyTowController {
  selectedLevel = 1
  readonly exit = new StepExit()
  /** Copied once: the page keeps the account it opened with. */
  readonly account: PlatformAccount = { ...session.platformAccount }
  readonly progress = new RecordLoad<CompanyProgressModelItem>({ load: loadProgress })
  readonly orderAction = new FootAction({
    check: () => this.canSend(this.record?.companyId),
    requestKey: () => this.selectedLevel,
    call: (_, requestId) =>
      askServer(merchantOrder(this.record?.companyId ?? 0, String(this.selectedLevel), requestId)),
    onOk: () => this.exit.replaceWith(Routes.MERCHANT_CERTIFY_THREE),
  })
  readonly updateAction = new FootAction({
    check: () => this.canSend(this.record?.memberOrde?.memberOrderId),
    call: () =>
      askServer(merchantUpdateOrder(String(this.selectedLevel), this.record?.memberOrde?.memberOrderId ?? 0)),
    onOk: () => this.exit.replaceWith(Routes.MERCHANT_CERTIFY_THREE),
  })

  constructor() {
    makeAutoObservable(
      this,
      { exit: false, account: false, progress: false, orderAction: false, updateAction: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.progress.reload()
  }

  onClose(): void {
    this.exit.leave()
  }

  get record(): CompanyProgressModelItem | undefined {
    return this.progress.record
  }

  get level(): Level {
    return levelOf(this.selectedLevel)
  }

  /** A correction of the payment goes to the order the company has. */
  get correcting(): boolean {
    return this.record?.reviewStatus === 5
  }

  get action(): FootAction {
    return this.correcting ? this.updateAction : this.orderAction
  }

  get actionText(): string {
    return this.correcting ? '修改付款' : '提交付款'
  }

  /** A tap on a level's picture: the chosen one is cleared, another chosen. */
  tapLevel(level: number): void {
    this.selectedLevel = this.selectedLevel === level ? 0 : level
  }

  /** No level: say so. No record: nothing to send it for, silently. */
  private canSend(id: number | undefined): boolean {
    if (this.selectedLevel === 0) {
      showToast(NO_LEVEL_TEXT)
      return false
    }
    return id !== undefined
  }

  async copy(text: string): Promise<void> {
    try {
      await platform().clipboard.writeText(text)
    } catch (error) {
      logger.warn('clipboard write refused', error)
      return
    }
    showToast(COPIED_TEXT)
  }
}
