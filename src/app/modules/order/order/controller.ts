import { makeAutoObservable } from 'mobx'
import { session } from '../../../core/session/session'
import { isSeller } from '../../../data/model/system/roles'

/**
 * The order tab: its roles are read once, when the tab is first built. A tab built before the
 * user's record came in reads them from the record once it is there.
 */
export class OrderController {
  private readonly rolesAtStart: string | undefined

  constructor(roleId: string | null | undefined = session.principal?.roleId) {
    this.rolesAtStart = roleId ?? undefined
    makeAutoObservable<this, 'rolesAtStart'>(this, { rolesAtStart: false }, { autoBind: true })
  }

  get roleId(): string {
    return this.rolesAtStart ?? session.principal?.roleId ?? ''
  }

  /** A piece "3" or "4" of the comma list, exactly. */
  get isSeller(): boolean {
    return isSeller(this.roleId)
  }
}
