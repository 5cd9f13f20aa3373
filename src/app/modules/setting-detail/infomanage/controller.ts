import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { router } from '../../../../framework'
import { findCompanyProgress } from '../../../core/api/company'
import { systemFindUserInfo } from '../../../core/api/system'
import { merchantGate, openStep } from '../../../core/certification/certification-route'
import { CompanyProgressModelItem } from '../../../data/model/system/companyProgressModel'
import type { SystemUserInfoItem } from '../../../data/model/system/systemUserInfoModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { identityGate } from './gates'

export const MENU_TITLES = [
  '基本信息',
  '买家资料完善',
  '开票资料',
  '供货商家',
  '商家认证',
  '公司简介',
] as const
export type MenuTitle = (typeof MENU_TITLES)[number]

/** "/infomanage": the company user's records and the two certification gates. */
export class InfomanageController {
  userInfoList: SystemUserInfoItem[] = []
  companyProgress: CompanyProgressModelItem = new CompanyProgressModelItem()

  constructor() {
    makeAutoObservable(this, { companyProgress: observableRef }, { autoBind: true })
  }

  onInit(): void {
    void this.onRefersh()
  }

  /** The user record, then the company record (not waited for); the identity pages call it too. */
  async onRefersh(): Promise<void> {
    await this.getSystemUserInfo()
    void this.getComponyProgress()
  }

  /** The user record, whatever the answer's code, as long as it decodes. */
  async getSystemUserInfo(overlay = false): Promise<void> {
    const outcome = await askServer(systemFindUserInfo(), { overlay })
    if (outcome.kind !== 'answered' || !outcome.data) return
    const record = outcome.data
    runInAction(() => {
      this.userInfoList = [record]
    })
  }

  /** The company record; "200" without one counts as the empty record (a company that never applied). */
  async getComponyProgress(): Promise<boolean> {
    const outcome = await askServer(findCompanyProgress())
    if (outcome.kind !== 'ok') return false
    const record = outcome.data ?? new CompanyProgressModelItem()
    runInAction(() => {
      this.companyProgress = record
    })
    return true
  }

  /** "商家认证": the step of the record just read (or held from before). */
  async goMerchant(): Promise<void> {
    await this.getComponyProgress()
    void openStep(merchantGate(this.companyProgress))
  }

  /** "买家资料完善": under the overlay, which goes whatever the answer. */
  async goCompleteInfo(): Promise<void> {
    await this.getSystemUserInfo(true)
    const record = this.userInfoList[0]
    const step = record ? identityGate(record) : undefined
    if (!step) return
    if (step.route === Routes.PERFECT_IDENTITY_ONE) void router.toNamed(step.route)
    else if (step.route === Routes.PERFECT_IDENTITY_THREE)
      void router.toNamed(step.route, { arguments: step.arguments })
    else void router.toNamed(step.route, { arguments: step.arguments })
  }

  open(title: MenuTitle): void {
    switch (title) {
      case '基本信息': {
        const record = this.userInfoList[0]
        if (record) void router.toNamed(Routes.BASIC_INFO, { arguments: { userInfoItem: record } })
        return
      }
      case '买家资料完善':
        void this.goCompleteInfo()
        return
      case '开票资料':
        // Managing the titles, not picking one.
        void router.toNamed(Routes.ALL_INVOICES)
        return
      case '供货商家':
        void router.toNamed(Routes.ADD_SUPPLIER)
        return
      case '商家认证':
        void this.goMerchant()
        return
      case '公司简介':
        void router.toNamed(Routes.COMPANY_BRIEF)
        return
    }
  }
}
