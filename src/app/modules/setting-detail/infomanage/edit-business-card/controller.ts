import { makeAutoObservable } from 'mobx'
import { showToast } from '../../../../components/toast/toast'
import { GetBusinessInfo } from '../../../../core/api/system'
import { session } from '../../../../core/session/session'
import { askServer } from '../../../../service/ask-server'
import { CardForm } from '../business-card/card-form'
import { CardFormActions } from '../business-card/controller'

/** "编辑名片": the user's card, filled from the server. */
export class EditBusinessCardController {
  readonly form = new CardForm()
  private readonly userId = session.principal?.userId
  readonly actions = new CardFormActions(
    this.form,
    () => 'edit',
    () => this.userId,
  )

  constructor() {
    makeAutoObservable<this, 'userId'>(
      this,
      { form: false, actions: false, userId: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getCardInfo()
  }

  /** The stored card into the form; without one the server's message, and the form stays empty. */
  async getCardInfo(): Promise<void> {
    if (this.userId === undefined) return
    const outcome = await askServer(GetBusinessInfo(this.userId), { overlay: true })
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok' && outcome.data) this.form.fill(outcome.data)
    else showToast(outcome.message)
  }

  onClose(): void {
    this.form.setLabels([])
  }
}
