import { makeAutoObservable, observable } from 'mobx'
import { router } from '../../../../framework'
import { showToast } from '../../../components/toast/toast'
import { systemFindUserInfo } from '../../../core/api/system'
import type { SystemUserInfoItem } from '../../../data/model/system/systemUserInfoModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

/** "账号管理": holds the signed-in user's system record, which the sub-account page reads. */
export class AccountmanageController {
  readonly userInfoList = observable.array<SystemUserInfoItem>([], { deep: false })

  constructor() {
    makeAutoObservable(this, { userInfoList: false }, { autoBind: true })
  }

  async onInit(): Promise<void> {
    await this.getSystemUserInfo()
  }

  /** The signed-in user's record; an answer that does not decode leaves the list as it was. */
  async getSystemUserInfo(): Promise<void> {
    const outcome = await askServer(systemFindUserInfo())
    if (outcome.kind === 'failed') return
    this.userInfoList.replace([outcome.data])
  }

  /** The record the sub-account page works from, once loaded. */
  get userInfo(): SystemUserInfoItem | undefined {
    return this.userInfoList[0]
  }

  /** "子账号管理": the sub-account page needs the record, so a tap before it came loads it first. */
  async openSubAccounts(): Promise<void> {
    if (!this.userInfo) await this.getSystemUserInfo()
    if (!this.userInfo) {
      showToast('账号信息加载失败，请稍后重试')
      return
    }
    void router.toNamed(Routes.SUB_ACCOUNT_MANAGE)
  }
}
