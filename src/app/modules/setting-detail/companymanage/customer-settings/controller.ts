import { makeAutoObservable } from 'mobx'
import { registry, router } from '../../../../../framework'
import type { AnswerLike } from '../../../../components/list/paged-list'
import { FootAction } from '../../../../components/record/foot-action'
import { RecordLoad } from '../../../../components/record/record-load'
import { findCompanyBusiness, findOnlineCustomer } from '../../../../core/api/company'
import { type ServiceSetBody, serviceSet } from '../../../../core/api/system'
import { session } from '../../../../core/session/session'
import { CustomerModel } from '../../../../data/model/company-model/online-customer-model'
import { askServer } from '../../../../service/ask-server'
import { askPrompt } from '../../shared/shop-notices'

export const WRONG_INFO_TEXT = '信息有误，请关闭重试'

/** A box's tap: 0 (shown) becomes 1, anything else (1, 2, none) becomes 0. */
export function toggledShow(show: number | undefined | null): number {
  return show === 0 ? 1 : 0
}

/** One user as the save sends it, changed or not. */
export function serviceSetBody(user: CustomerModel): ServiceSetBody {
  return {
    customerServiceDutyparagnum: user.dutyParagNum ?? null,
    customerServiceMobile: user.mobile ?? null,
    customerServiceShow: user.customerServiceShow ?? null,
    customerServiceUserId: user.userId,
  }
}

/** "客服设置": which of the company's users show as its online customer service. */
export class CustomerSettingsController {
  /** The company's tax number: the session's when it holds one, else loaded here. */
  companyDutyParagNum: string | undefined
  private readonly owner = registry.currentOwner()

  readonly users = new RecordLoad<readonly CustomerModel[]>({ load: () => this.loadUsers() })

  /** "保存": every user; only after a successful load (else it would send none), one at a time. */
  readonly save = new FootAction({
    check: () => this.users.loaded,
    requestKey: () => this.customerList.map(serviceSetBody),
    call: (_, requestId) => askServer(serviceSet(this.customerList.map(serviceSetBody), requestId)),
    // After "200", and after a save whose answer never came: the users as the server holds them.
    reload: () => this.getCustomList(),
  })

  constructor() {
    this.companyDutyParagNum = session.company?.dutyParagNum || undefined
    makeAutoObservable<this, 'owner'>(this, { users: false, save: false, owner: false }, { autoBind: true })
  }

  onInit(): void {
    void this.getCustomList()
  }

  get customerList(): readonly CustomerModel[] {
    return this.users.record ?? []
  }

  getCustomList(): Promise<void> {
    return this.users.reload()
  }

  /** Flips one user's choice; the list keeps its other users as they are. */
  updateList(position: number): void {
    const list = this.users.record
    const user = list?.[position]
    if (!list || !user) return
    const changed = new CustomerModel({ ...user, customerServiceShow: toggledShow(user.customerServiceShow) })
    this.users.record = list.map((u, i) => (i === position ? changed : u))
  }

  saveList(): void {
    void this.save.run()
  }

  private async loadUsers(): Promise<AnswerLike<readonly CustomerModel[]>> {
    const tax = await this.taxNumber()
    if (tax === undefined) return { kind: 'failed' }
    if (tax === '') {
      await askPrompt(WRONG_INFO_TEXT)
      router.close(this.owner)
      return { kind: 'failed' }
    }
    return askServer(findOnlineCustomer(tax))
  }

  /** The tax number, loading the company's record when the session has none; undefined when that fails. */
  private async taxNumber(): Promise<string | undefined> {
    if (this.companyDutyParagNum !== undefined) return this.companyDutyParagNum
    const outcome = await askServer(findCompanyBusiness())
    if (outcome.kind !== 'ok') return undefined
    const tax = outcome.data?.dutyParagNum ?? ''
    this.setTax(tax)
    return tax
  }

  private setTax(tax: string): void {
    this.companyDutyParagNum = tax
  }
}
