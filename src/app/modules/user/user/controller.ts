import { type IObservableValue, makeAutoObservable, when } from 'mobx'
import { router } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { findCompanyProgress } from '../../../core/api/company'
import { selectDemandStatusCount } from '../../../core/api/demand'
import { queryOrderStatusNum } from '../../../core/api/order'
import { selectQuotationStatusCount } from '../../../core/api/quotation'
import { feeLogOperatingState, systemFindUserInfo } from '../../../core/api/system'
import { offerSellerCertification } from '../../../core/certification/certification-route'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import type { userInfo } from '../../../data/model/system/queryUserInfoByMobile'
import type { SystemUserInfoItem } from '../../../data/model/system/systemUserInfoModel'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { entryScope } from '../../../service/entry-scope'
import { logger } from '../../../service/logger'

/** How long the face switch stays locked after a switch. */
export const SWITCH_LOCK_MS = 1300

export const REVIEW_FAILED_TEXT = '资料审核失败，请重新填写资料'

/**
 * The face the user centre shows: the seller face for "3" or "4", and also for "6" (a frozen
 * merchant still sees its seller face). Parts of the comma list are compared whole.
 */
export function hasSellerFace(roleId: string | null | undefined): boolean {
  return (roleId ? roleId.split(',') : []).some((r) => r === '3' || r === '4' || r === '6')
}

/** The renewal label while a renewal is under way, by membership level; undefined keeps the old one. */
export function renewTextFor(companyLevel: number | undefined): string | undefined {
  return { 1: '银牌会员续费中...', 2: '金牌会员续费中...', 3: '钻石会员续费中...' }[companyLevel ?? 0]
}

/** The upgrade label while an upgrade is under way, by membership level. */
export function upgradeTextFor(companyLevel: number | undefined): string | undefined {
  return { 1: '金牌会员升级中...', 2: '钻石会员升级中...', 3: '钻石会员' }[companyLevel ?? 0]
}

/** What a membership control shows: a grey label that does nothing, or a button. */
export type MembershipControl = { kind: 'label'; text: string } | { kind: 'button'; text: string }

const underWay = (progress: number) => progress === 0 || progress === 1

export function renewalControl(logProgress: number, renewText: string): MembershipControl {
  return underWay(logProgress) ? { kind: 'label', text: renewText } : { kind: 'button', text: '会员续费' }
}

export function upgradeControl(
  upgradeProgress: number,
  companyLevel: number | undefined,
  upgradeText: string,
): MembershipControl {
  if (underWay(upgradeProgress)) return { kind: 'label', text: upgradeText }
  if (companyLevel === 3) return { kind: 'label', text: '钻石会员' }
  return { kind: 'button', text: '会员升级' }
}

/** The identity-completion step for the account types of `userIdentity` (merchants read their progress). */
export type CompletionStep =
  | { kind: 'merchant' }
  | { kind: 'route'; route: typeof Routes.PERFECT_IDENTITY_ONE }
  | {
      kind: 'route'
      route: typeof Routes.PERFECT_IDENTITY_THREE | typeof Routes.PERFECT_IDENTITY_FOUR
      args: { isPersonnal: number; tonglianAcctType: number }
    }

export function completionStep(
  identity: Partial<Pick<userInfo, 'inventAcctType' | 'tonglianAcctType' | 'bankAcctType'>>,
) {
  const t = identity.tonglianAcctType ?? 0
  const b = identity.bankAcctType ?? 0
  const v = identity.inventAcctType ?? 0
  if (v === 2 && (t === 2 || b === 2)) return { kind: 'merchant' } satisfies CompletionStep
  if ((v === 1 && t === 1) || t === 4)
    return {
      kind: 'route',
      route: Routes.PERFECT_IDENTITY_FOUR,
      args: { isPersonnal: 1, tonglianAcctType: t },
    } satisfies CompletionStep
  if (v === 1 && t === 0)
    return {
      kind: 'route',
      route: Routes.PERFECT_IDENTITY_THREE,
      args: { isPersonnal: 1, tonglianAcctType: t },
    } satisfies CompletionStep
  if (v === 2 && t === 0)
    return {
      kind: 'route',
      route: Routes.PERFECT_IDENTITY_THREE,
      args: { isPersonnal: 0, tonglianAcctType: t },
    } satisfies CompletionStep
  return { kind: 'route', route: Routes.PERFECT_IDENTITY_ONE } satisfies CompletionStep
}

/** Whether the buyer face shows the completion notice. An absent value satisfies neither test. */
export function needsCompletion(
  identity: Partial<Pick<userInfo, 'inventAcctType' | 'tonglianAcctType'>>,
): boolean {
  const v = identity.inventAcctType
  return (v === 0 || v === 1 || v === 2) && identity.tonglianAcctType === 0
}

/** A count of an answer: taken only when it is a whole number. */
function countOf(data: unknown, key: string): number | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const value = (data as Record<string, unknown>)[key]
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined
}

type CountField =
  | 'buyerDepositNum'
  | 'buyerShipNum'
  | 'buyerPaymentNum'
  | 'buyerReceiptNum'
  | 'sellerDepositNum'
  | 'sellerShipNum'
  | 'sellerPaymentNum'
  | 'sellerReceiptNum'
  | 'demandAllNum'
  | 'demandChooseNum'
  | 'demandSelectedNum'
  | 'quoteWaitNum'
  | 'quoteAlreadyNum'
  | 'quoteWinningNum'

const ORDER_KEYS = ['待支付定金', '待发货', '待支付货款', '待确认收货'] as const
const BUYER_ORDER_FIELDS = ['buyerDepositNum', 'buyerShipNum', 'buyerPaymentNum', 'buyerReceiptNum'] as const
const SELLER_ORDER_FIELDS = [
  'sellerDepositNum',
  'sellerShipNum',
  'sellerPaymentNum',
  'sellerReceiptNum',
] as const

/**
 * The user centre: which face it shows, the counts of that face, the membership state and the
 * system record, and the routes into certification and identity completion. It holds the tab
 * frame's `authUser` and `userIdentity` boxes themselves, so what it loads every reader sees.
 */
export class UserController {
  systemUserList: SystemUserInfoItem[] = []
  buyerDepositNum = 0
  buyerShipNum = 0
  buyerPaymentNum = 0
  buyerReceiptNum = 0
  demandAllNum = 0
  demandChooseNum = 0
  demandSelectedNum = 0
  sellerDepositNum = 0
  sellerShipNum = 0
  sellerPaymentNum = 0
  sellerReceiptNum = 0
  quoteWaitNum = 0
  quoteAlreadyNum = 0
  quoteWinningNum = 0
  /** 1 the seller face, 0 the buyer face. */
  isSeller = 0
  /** 0 and 1: a renewal is under way. */
  logProgress = 0
  /** 0 and 1: an upgrade is under way. */
  upgradeProgress = 0
  renewText = '会员续费'
  upgradeText = '会员升级'
  /** False for a while after a face switch. */
  canSwitch = true
  /** The tab's entry: the switch lock's timer ends with it. */
  private readonly scope = entryScope()
  private waitForUser: (Promise<void> & { cancel(): void }) | undefined
  private stopIdentityWait: (() => void) | undefined

  constructor(
    readonly authUser: IObservableValue<AuthUser>,
    readonly userIdentity: IObservableValue<userInfo>,
    /** The tab frame's reload of the same two boxes. */
    private readonly reloadUser: () => Promise<void>,
  ) {
    makeAutoObservable<UserController, 'scope' | 'waitForUser' | 'stopIdentityWait' | 'reloadUser'>(
      this,
      {
        authUser: false,
        userIdentity: false,
        canSwitch: false,
        scope: false,
        waitForUser: false,
        stopIdentityWait: false,
        reloadUser: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {}

  async onReady(): Promise<void> {
    // The tab can be shown before the tab frame has the user: the face needs the roles.
    if (!this.authUser.get().isLoaded) {
      this.waitForUser = when(() => this.authUser.get().isLoaded)
      try {
        await this.waitForUser
      } catch {
        return
      }
    }
    await this.getSystemUserInfo()
    // The membership state is asked by the tax number, which comes with the account summary the
    // tab frame reads after the user record: asked before it lands, it would be refused and the
    // membership buttons would stay grey labels.
    if (this.identity.userId !== undefined) await this.getVipLevelStatus()
    else this.stopIdentityWait = when(() => this.identity.userId !== undefined, this.getVipLevelStatus)
    await this.getIsSeller()
  }

  onClose(): void {
    this.waitForUser?.cancel()
    this.stopIdentityWait?.()
  }

  get identity(): userInfo {
    return this.userIdentity.get()
  }

  /** Whether the buyer face shows the completion notice. */
  get isVisibility(): boolean {
    return needsCompletion(this.identity)
  }

  /** Reloads everything at once; the pull indicator ends as soon as the loads are started. */
  onRefresh(): void {
    const started = [
      this.Getuser_InfoAndAuth(),
      this.getOrderStatusNum(),
      this.getSystemUserInfo(),
      this.getStatusNum(),
      this.getVipLevelStatus(),
    ]
    for (const load of started) load.catch((error: unknown) => logger.error('user centre refresh', error))
  }

  Getuser_InfoAndAuth(): Promise<void> {
    return this.reloadUser()
  }

  async getIsSeller(): Promise<void> {
    this.setFace(hasSellerFace(this.authUser.get().principal.roleId) ? 1 : 0)
    await this.loadFaceCounts()
  }

  getStatusNum(): Promise<void> {
    const load = this.isSeller !== 0 ? this.getQutoNum() : this.getQueryNum()
    load.catch((error: unknown) => logger.error('status counts', error))
    return Promise.resolve()
  }

  async getQutoNum(): Promise<void> {
    const outcome = await askServer(selectQuotationStatusCount())
    if (outcome.kind !== 'ok') return
    this.setCounts(outcome.data, [
      ['waitCount', 'quoteWaitNum'],
      ['winningCount', 'quoteWinningNum'],
      ['alreadyCount', 'quoteAlreadyNum'],
    ])
  }

  async getQueryNum(): Promise<void> {
    const outcome = await askServer(selectDemandStatusCount())
    if (outcome.kind !== 'ok') return
    this.setCounts(outcome.data, [
      ['allCount', 'demandAllNum'],
      ['chooseCount', 'demandChooseNum'],
      ['selectedCount', 'demandSelectedNum'],
    ])
  }

  /** The order counts of the face shown when asked; they land there even if the face changed since. */
  async getOrderStatusNum(overlay = false): Promise<void> {
    const mobile = this.authUser.get().principal.mobile
    const asSeller = this.isSeller === 1
    const outcome = await askServer(
      queryOrderStatusNum(asSeller ? { soldAccount: mobile } : { boughtAccount: mobile }),
      { overlay },
    )
    if (outcome.kind !== 'ok') return
    const fields = asSeller ? SELLER_ORDER_FIELDS : BUYER_ORDER_FIELDS
    this.setCounts(
      outcome.data,
      ORDER_KEYS.map((key, i) => [key, fields[i] as CountField]),
    )
  }

  /** The system record; its code is not looked at, a record that does not decode changes nothing. */
  async getSystemUserInfo(): Promise<void> {
    const outcome = await askServer(systemFindUserInfo())
    if (outcome.kind === 'failed') return
    this.setSystemUser(outcome.data)
  }

  async getVipLevelStatus(): Promise<void> {
    const identity = this.identity
    const outcome = await askServer(feeLogOperatingState(identity.dutyParagNum ?? null))
    if (outcome.kind !== 'ok') return
    this.setMembership(countOf(outcome.data, 'logProgress'), countOf(outcome.data, 'upgradeProgress'))
  }

  /** The face switch: a seller changes face (at most once in 1300 ms); others are offered certification. */
  async switchCard(): Promise<void> {
    if (!hasSellerFace(this.authUser.get().principal.roleId)) {
      await offerSellerCertification('silent')
      return
    }
    if (this.canSwitch) {
      this.canSwitch = false
      this.setFace(this.isSeller === 0 ? 1 : 0)
      this.scope.after(SWITCH_LOCK_MS, () => {
        this.canSwitch = true
      })
    }
    await this.loadFaceCounts()
  }

  /** "立即完善": the identity-completion step, or for a merchant the certification step. */
  async perfectUserInfo(): Promise<void> {
    const step = completionStep(this.identity)
    if (step.kind === 'route') {
      if (step.route === Routes.PERFECT_IDENTITY_ONE) void router.toNamed(step.route)
      else void router.toNamed(step.route, { arguments: step.args })
      return
    }
    const outcome = await askServer(findCompanyProgress())
    if (outcome.kind !== 'ok') return
    switch (outcome.data?.reviewStatus) {
      case 5:
        void router.toNamed(Routes.MERCHANT_CERTIFY_TOW, { arguments: { reviewStatus: 5 } })
        return
      case 1:
      case 2:
        void router.toNamed(Routes.MERCHANT_CERTIFY_THREE)
        return
      case 3:
        void router.toNamed(Routes.MERCHANT_CERTIFY_FIVE)
        return
      case 4:
        // The confirm tap went through the tap guard inside the dialog.
        if (await askConfirm({ content: REVIEW_FAILED_TEXT }))
          void router.toNamed(Routes.MERCHANT_CERTIFY_ONE)
        return
      default:
        void router.toNamed(Routes.MERCHANT_CERTIFY_ONE)
    }
  }

  /** "点击查看资料>" of the buyer face: the basic information of the system record, once it has loaded. */
  async openBasicInfo(): Promise<void> {
    const record = this.systemUserList[0]
    if (!record || !router.hasRoute(Routes.BASIC_INFO)) return
    await router.toNamed(Routes.BASIC_INFO, { arguments: { userInfoItem: record } })
    this.onRefresh()
  }

  /** "点击查看资料>" of the seller face: the company's certification data. */
  async openCompanyInfo(): Promise<void> {
    // A page that is not built opens nothing: then there is nothing to reload for.
    if (!router.hasRoute(Routes.MERCHANT_CERTIFY_FOUR)) return
    await router.toNamed(Routes.MERCHANT_CERTIFY_FOUR)
    this.onRefresh()
  }

  /** The counts of the face now shown, under the loading overlay until the order counts answer. */
  private async loadFaceCounts(): Promise<void> {
    void this.getStatusNum()
    await this.getOrderStatusNum(true)
  }

  private setFace(face: number): void {
    this.isSeller = face
  }

  private setCounts(data: unknown, pairs: ReadonlyArray<readonly [string, CountField]>): void {
    for (const [key, field] of pairs) {
      const count = countOf(data, key)
      if (count !== undefined) this[field] = count
    }
  }

  private setSystemUser(record: SystemUserInfoItem | undefined): void {
    this.systemUserList = record ? [record] : []
  }

  private setMembership(logProgress: number | undefined, upgradeProgress: number | undefined): void {
    if (logProgress !== undefined) this.logProgress = logProgress
    if (upgradeProgress !== undefined) this.upgradeProgress = upgradeProgress
    const level = this.identity.companyLevel
    if (underWay(this.logProgress)) this.renewText = renewTextFor(level) ?? this.renewText
    if (underWay(this.upgradeProgress)) this.upgradeText = upgradeTextFor(level) ?? this.upgradeText
  }
}

// The funds pages read its system user record, the membership pages refresh it, by name.
namedControllers.add(CONTROLLERS.user, UserController)
