import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import { RecordLoad } from '../../../components/record/record-load'
import { showToast } from '../../../components/toast/toast'
import { systemFindUserInfo } from '../../../core/api/system'
import { session } from '../../../core/session/session'
import type { SystemUserInfoItem } from '../../../data/model/system/systemUserInfoModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

/** "账号管理": loads the signed-in user's system record and keeps it in the session for the sub-account page. */
export class AccountmanageController {
  /** The record, whatever the answer's code, as long as it decodes. */
  readonly account = new RecordLoad<SystemUserInfoItem>({
    load: () => askServer(systemFindUserInfo()),
  })

  constructor() {
    makeAutoObservable(this, { account: false }, { autoBind: true })
  }

  async onInit(): Promise<void> {
    await this.getSystemUserInfo()
  }

  /** The signed-in user's record, kept in the session for the sub-account page; an answer that does not decode leaves the one there. */
  async getSystemUserInfo(): Promise<void> {
    await this.account.reload()
    if (this.account.record) session.keepAccountRecord(this.account.record)
  }

  /** The record the sub-account page works from, once loaded. */
  get userInfo(): SystemUserInfoItem | undefined {
    return this.account.record
  }

  /** The loaded record as a list of one; empty until it is in. */
  get userInfoList(): readonly SystemUserInfoItem[] {
    return this.userInfo ? [this.userInfo] : []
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
