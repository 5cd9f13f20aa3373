import { makeAutoObservable } from 'mobx'

/** "/merchant-certify-five": the wait while the bank opens the company's account; nothing to do. */
export class MerchantCertifyFiveController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }
}
