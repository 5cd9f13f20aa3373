import type { IObservableValue } from 'mobx'
import { type Binding, type Owner, registry, router } from '../../../../framework'
import type { DemandSingleInfo } from '../../../data/model/demend-model/demandSingleModel'
import type { AuthUser } from '../../../data/model/user-model/auth_user'
import { OfferdetailController } from './offerdetail-controller'
import { OfferdetailView } from './offerdetail-view'

/** The quote form's controller, for one demand read on the demand detail `demandEntry`. */
export class OfferdetailBinding implements Binding {
  constructor(
    private readonly demand: DemandSingleInfo,
    private readonly authUser: IObservableValue<AuthUser> | undefined,
    private readonly demandEntry: Owner,
    private readonly readAgain?: () => Promise<unknown>,
  ) {}

  dependencies(): void {
    registry.lazyPut(
      OfferdetailController,
      () => new OfferdetailController(this.demand, this.authUser, this.demandEntry, this.readAgain),
    )
  }
}

/**
 * Opens the quote form over the demand detail; a success closes both, so it gives no result.
 * `readAgain` reads the demand detail again after a quotation left unknown.
 */
export function openOfferdetail(
  demand: DemandSingleInfo,
  authUser: IObservableValue<AuthUser> | undefined,
  demandEntry: Owner,
  readAgain?: () => Promise<unknown>,
): Promise<unknown> {
  return router.push(OfferdetailView, {
    binding: new OfferdetailBinding(demand, authUser, demandEntry, readAgain),
  })
}
