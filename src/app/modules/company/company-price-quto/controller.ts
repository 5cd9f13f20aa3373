import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { StoreInquiryForm } from '../shared/store-inquiry'

/** "/company-price-quto": the inquiry for the picks of the goods tab that opened it. */
export class CompanyPriceQutoController extends StoreInquiryForm {
  constructor() {
    super({
      lineSource: () => routeArgs(Routes.COMPANY_PRICE_QUTO).type ?? '',
      materialCut: 6,
      filterNote: false,
    })
  }
}
