import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { router } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { showToast } from '../../../components/toast/toast'
import { systemFindUserInfo } from '../../../core/api/system'
import { openCertification } from '../../../core/certification/certification-route'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import type { SystemUserInfoItem } from '../../../data/model/system/systemUserInfoModel'
import { Routes } from '../../../routes/routes'
import { askServer, saidOk } from '../../../service/ask-server'
import { assetsGate, identityRoute, marginGate, type Opening } from '../shared/funds-gates'

export const NO_PAY_ACCOUNT_TEXT = '您还未开通支付账户，是否开通'
export const NOT_SELLER_TEXT = '您还不是卖家，是否认证为卖家'

/** Opens a route the gates chose; the gates' table types its arguments. */
function open(opening: Opening): void {
  void router.toNamedText(
    opening.route,
    opening.arguments === undefined ? {} : { arguments: opening.arguments },
  )
}

/**
 * "资金管理": loads the user's system record once per opening; its rows open the assets and margin
 * pages, or first send the user to open a payment account or to certify. The pages above read
 * the record from here.
 */
export class FoundmanageController {
  /** The record of the last answer that decoded, whatever its code: one element once loaded. */
  userInfoList: readonly SystemUserInfoItem[] = []

  constructor() {
    makeAutoObservable(this, { userInfoList: observableRef }, { autoBind: true })
  }

  async onInit(): Promise<void> {
    await this.getSystemUserInfo()
  }

  get record(): SystemUserInfoItem | undefined {
    return this.userInfoList[0]
  }

  async getSystemUserInfo(): Promise<void> {
    const outcome = await askServer(systemFindUserInfo())
    if (outcome.kind !== 'answered') return
    // The record is kept whatever the code; only the message tells of a refusal.
    if (!saidOk(outcome)) showToast(outcome.message)
    runInAction(() => {
      this.userInfoList = [outcome.data]
    })
  }

  /** "公司资产"; before the record has come, nothing. */
  async openAssets(): Promise<void> {
    const record = this.record
    if (!record) return
    const gate = assetsGate(record)
    if (gate.kind === 'open') {
      void router.toNamed(Routes.ASSETS_MANAGE, { arguments: { type: gate.type } })
      return
    }
    const yes = await askConfirm({ content: NO_PAY_ACCOUNT_TEXT, barrierDismissible: false })
    const route = yes ? identityRoute(record) : undefined
    if (route) open(route)
  }

  /** "保证金管理"; before the record has come, nothing. */
  async openMargin(): Promise<void> {
    const record = this.record
    if (!record) return
    const gate = marginGate(record)
    if (gate.kind === 'open') {
      void router.toNamed(Routes.MARGIN_MANAGE, { arguments: { dutyParagNum: gate.dutyParagNum } })
      return
    }
    if (gate.kind === 'nothing') return
    const yes = await askConfirm({
      content: NOT_SELLER_TEXT,
      cancelText: '我再想想',
      confirmText: '现在认证',
      barrierDismissible: false,
    })
    if (yes) await openCertification('silent')
  }
}

namedControllers.add(CONTROLLERS.foundmanage, FoundmanageController)
