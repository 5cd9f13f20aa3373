import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import { showToast } from '../../../components/toast/toast'
import { Routes } from '../../../routes/routes'
import { refreshUserCentre } from '../shared/identity/identity-exit'

/** Nothing chosen yet; 1 a person, 0 an enterprise. */
export const NOT_CHOSEN = 3

/** "/perfect-identity-one": a person or an enterprise. */
export class PerfectIdentityOneController {
  personValue = NOT_CHOSEN

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  setPersonValue(value: 0 | 1): void {
    this.personValue = value
  }

  /** "下一步": the form of the choice in this page's place. */
  validateAndNext(): void {
    refreshUserCentre()
    const value = this.personValue
    if (value === 0 || value === 1) {
      void router.offNamed(Routes.PERFECT_IDENTITY_TOW, { arguments: { isPersonnal: value } })
      return
    }
    showToast('请选择角色')
  }
}
