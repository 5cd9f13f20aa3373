import { makeAutoObservable } from 'mobx'
import { RecordLoad } from '../../../../components/record/record-load'
import { GetBusinessInfo } from '../../../../core/api/system'
import { session } from '../../../../core/session/session'
import type { Data as Card } from '../../../../data/model/system-model/business-card/data'
import { askServer } from '../../../../service/ask-server'
import { CardForm } from '../business-card/card-form'
import { CardFormActions } from '../business-card/controller'

/** "编辑名片": the user's card, filled from the server. */
export class EditBusinessCardController {
  readonly form = new CardForm()
  private readonly userId = session.principal?.userId
  /**
   * The stored card. Without one there is nothing to edit: the page fails as the card page does,
   * with a retry, instead of an empty form whose save would edit no card.
   */
  readonly card = new RecordLoad<Card>({
    load: async () => {
      if (this.userId === undefined) return { kind: 'failed' }
      const outcome = await askServer(GetBusinessInfo(this.userId), { overlay: true })
      if (outcome.kind === 'ok' && outcome.data) this.form.fill(outcome.data)
      return outcome
    },
  })
  readonly actions = new CardFormActions(
    this.form,
    () => 'edit',
    () => this.userId,
  )

  constructor() {
    makeAutoObservable<this, 'userId'>(
      this,
      { form: false, actions: false, userId: false, card: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getCardInfo()
  }

  /** The stored card into the form. */
  getCardInfo(): Promise<void> {
    return this.card.reload()
  }

  onClose(): void {
    this.form.setLabels([])
  }
}
