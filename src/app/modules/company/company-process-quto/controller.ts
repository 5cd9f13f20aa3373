import { StoreInquiryForm } from '../shared/store-inquiry'

/** "/company-process-quto": the same inquiry, always over the picks of "定做加工". */
export class CompanyProcessQutoController extends StoreInquiryForm {
  constructor() {
    super({ lineSource: () => 'custom', materialCut: 8, filterNote: true })
  }
}
