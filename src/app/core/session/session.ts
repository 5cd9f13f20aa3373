import { type IObservableValue, makeAutoObservable, observableRef } from 'mobx'
import type { userInfo } from '../../data/model/system/queryUserInfoByMobile'
import type { SystemUserInfoItem } from '../../data/model/system/systemUserInfoModel'
import type { AuthUser, Principal } from '../../data/model/user-model/auth_user'

/** The platform's receiving bank account, as the tab frame loads it ("" until then). */
export interface PlatformAccount {
  systemEnterpriseName: string
  systemOpeningBank: string
  systemAccount: string
  systemBankNumber: string
}

/** The company of the signed-in user, from its principal ("" and undefined where the server sent none). */
export interface SessionCompany {
  companyId: number | undefined
  companyName: string
  dutyParagNum: string
}

/**
 * What the tab frame hands the door while it is open: its boxes (the door gives out the same
 * objects, never copies), its reload of the user record, the bank account it loads and its socket.
 */
export interface SessionFrame extends PlatformAccount {
  readonly authUser: IObservableValue<AuthUser>
  readonly userIdentity: IObservableValue<userInfo>
  Getuser_InfoAndAuth(): Promise<void>
  /** Tells whether an open socket took the text. */
  readonly socket: { sendMessage(text: string): boolean }
  /** The messages tab's badge, and its reload. */
  readonly unreadCount: IObservableValue<number>
  getUnreadMsg(): Promise<void>
  /** Set by the messages tab while it is registered: a chat frame makes it reload. */
  onChatFrame: (() => void) | undefined
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The one door to the signed-in session. The tab frame opens it when it starts and closes it when
 * it leaves the stack; outside it the door is empty and every value reads as absent. Pages ask
 * the door, never the tab frame's controller.
 */
export class SessionDoor {
  private frame: SessionFrame | undefined = undefined
  /** The signed-in user's system record, as account management last loaded it. */
  accountRecord: SystemUserInfoItem | undefined = undefined

  constructor() {
    makeAutoObservable<this, 'frame'>(
      this,
      { frame: observableRef, accountRecord: observableRef },
      { autoBind: true },
    )
  }

  /** Filled by the tab frame as it starts; a second frame takes the place of the first. */
  open(frame: SessionFrame): void {
    this.frame = frame
    this.accountRecord = undefined
  }

  /** Emptied when that frame ends; a frame that has been replaced leaves the door as it is. */
  close(frame: SessionFrame): void {
    if (this.frame !== frame) return
    this.frame = undefined
    this.accountRecord = undefined
  }

  get isOpen(): boolean {
    return this.frame !== undefined
  }

  /** The signed-in user's box, the very one the tab frame fills; undefined outside the tab frame. */
  /** The frame's unread badge and chat-frame hook, for the messages tab; undefined outside it. */
  get messageTab(): SessionFrame | undefined {
    return this.frame
  }

  get authUser(): IObservableValue<AuthUser> | undefined {
    return this.frame?.authUser
  }

  /** The identity record's box ("userIdentity"), the very one the tab frame fills. */
  get userIdentity(): IObservableValue<userInfo> | undefined {
    return this.frame?.userIdentity
  }

  /** The signed-in user once loaded; undefined before the first load and outside the tab frame. */
  get user(): AuthUser | undefined {
    const user = this.frame?.authUser.get()
    return user?.isLoaded ? user : undefined
  }

  get principal(): Principal | undefined {
    return this.user?.principal
  }

  /** The identity record as loaded so far; undefined outside the tab frame. */
  get identity(): userInfo | undefined {
    return this.frame?.userIdentity.get()
  }

  get company(): SessionCompany | undefined {
    const principal = this.principal
    if (!principal) return undefined
    const { companyId } = principal
    return {
      companyId: typeof companyId === 'number' ? companyId : undefined,
      companyName: text(principal.companyName),
      dutyParagNum: text(principal.dutyParagNum),
    }
  }

  get platformAccount(): PlatformAccount {
    const f = this.frame
    return {
      systemEnterpriseName: f?.systemEnterpriseName ?? '',
      systemOpeningBank: f?.systemOpeningBank ?? '',
      systemAccount: f?.systemAccount ?? '',
      systemBankNumber: f?.systemBankNumber ?? '',
    }
  }

  /** Loads the user record and the identity record again into the same boxes; nothing outside the tab frame. */
  async reloadUser(): Promise<void> {
    await this.frame?.Getuser_InfoAndAuth()
  }

  /** The message tab reads its rooms again, when it is there (a chat opened from another page). */
  reloadChatRooms(): void {
    this.frame?.onChatFrame?.()
  }

  /** Sends a text frame on the session's websocket; false when there is no session or its socket is down. */
  send(frame: string): boolean {
    if (!this.frame) return false
    return this.frame.socket.sendMessage(frame)
  }

  /** Keeps the system record account management loaded, for the pages it opens. */
  keepAccountRecord(record: SystemUserInfoItem): void {
    if (this.frame) this.accountRecord = record
  }
}

export const session = new SessionDoor()
