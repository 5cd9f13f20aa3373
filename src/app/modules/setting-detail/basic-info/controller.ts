import { makeAutoObservable, runInAction } from 'mobx'
import { router } from '../../../../framework'
import { PictureSlot, textField } from '../../../components/form'
import { FootAction } from '../../../components/record/foot-action'
import { showToast } from '../../../components/toast/toast'
import { GetBusinessInfo, systemUpdteUserAver, systemUpdteUserInfo } from '../../../core/api/system'
import { session } from '../../../core/session/session'
import type { SystemUserInfoItem } from '../../../data/model/system/systemUserInfoModel'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer, type Outcome } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { entryScope } from '../../../service/entry-scope'
import { Publication } from '../../../service/publication'
import { takePhoto } from '../shared/certification/dialogs'

/** The user centre takes a moment after its reload before the new avatar is served. */
export const AVATAR_SETTLE_MS = 500

/** Whether a role list ("3,10") holds the business-card role "10" as an entry of its own. */
export function hasCardRole(roleId: string | undefined): boolean {
  return (roleId ?? '').split(',').includes('10')
}

/** "/basic-info": the user's avatar, mobile and nickname, and the business card. */
export class BasicInfoController {
  readonly userInfoItem: Partial<SystemUserInfoItem>
  readonly nickNameController = textField()
  readonly hasCardRole: boolean
  hasCard = false
  /** The avatar: sent as picked, then shown as the reloaded user record has it. */
  readonly avatar = new PictureSlot({ upload: (file) => this.sendAvatar(file) })
  private readonly scope = entryScope()
  readonly saveAction = new FootAction({
    requestKey: () => this.nickNameController.text,
    call: (_, requestId) => askServer(systemUpdteUserInfo(this.nickNameController.text, requestId)),
    // After "200", and after a save whose answer never came: the user as the server holds it.
    reload: () => session.reloadUser(),
  })
  private readonly avatars = new Publication()

  constructor() {
    const passed = routeArgs(Routes.BASIC_INFO).userInfoItem as Partial<SystemUserInfoItem> | undefined
    // Opened by its name alone: the signed-in user's identity record stands in for it.
    const own = session.identity
    this.userInfoItem =
      passed?.mobile !== undefined
        ? passed
        : { mobile: own?.mobile, nickName: own?.nickName, avatar: own?.avatar }
    this.hasCardRole = hasCardRole(session.principal?.roleId)
    makeAutoObservable<this, 'scope' | 'avatars'>(
      this,
      {
        userInfoItem: false,
        nickNameController: false,
        hasCardRole: false,
        avatar: false,
        saveAction: false,
        scope: false,
        avatars: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.nickNameController.setValue(this.userInfoItem.nickName ?? '')
    this.avatar.setValue(this.userInfoItem.avatar ?? '')
    if (this.hasCardRole) void this.getBusinessCards()
  }

  get mobile(): string {
    return this.userInfoItem.mobile ?? ''
  }

  async getBusinessCards(): Promise<void> {
    const userId = session.principal?.userId
    if (userId === undefined) return
    const outcome = await askServer(GetBusinessInfo(userId), { overlay: true })
    if (outcome.kind === 'failed') return
    runInAction(() => {
      this.hasCard = outcome.kind === 'ok' && outcome.data != null
    })
  }

  openCard(): void {
    if (this.hasCard) void router.toNamed(Routes.BUSINESS_CARD_INFO)
    else void router.toNamed(Routes.BUSINESS_CARD)
  }

  /** "头像": the photo source sheet, then the pick and the upload. */
  changeAvatar(): Promise<void> {
    return takePhoto(this.avatar, true)
  }

  /** After "200" the user centre reloads the user; its record's avatar is then the one shown. */
  private async sendAvatar(file: File): Promise<Outcome<string>> {
    // The same picture again after no answer goes under the same id; without one, the user is
    // read again.
    const outcome = await this.avatars.send([file.name, file.size, file.lastModified], (requestId) =>
      askStep(askServer(systemUpdteUserAver(file, requestId), { overlay: true }), () => session.reloadUser()),
    )
    if (outcome.kind === 'failed') return outcome
    showToast(outcome.message)
    if (outcome.kind !== 'ok') return outcome
    await session.reloadUser()
    await this.scope.wait(AVATAR_SETTLE_MS)
    return { ...outcome, data: session.identity?.avatar ?? this.avatar.url }
  }
}
