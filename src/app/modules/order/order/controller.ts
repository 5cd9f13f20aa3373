import { makeAutoObservable } from 'mobx'
import { session } from '../../../core/session/session'
import { isSeller } from '../../../data/model/system/roles'

/** The order tab: its roles are read once, when the tab is first built. */
export class OrderController {
  readonly roleId: string

  constructor(roleId: string | null | undefined = session.principal?.roleId) {
    this.roleId = roleId ?? ''
    makeAutoObservable(this, { roleId: false }, { autoBind: true })
  }

  /** A piece "3" or "4" of the comma list, exactly. */
  get isSeller(): boolean {
    return isSeller(this.roleId)
  }
}
