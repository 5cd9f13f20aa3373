import { MarginRequestPage } from '../shared/margin-request'

/** "补交保证金": a top-up made by transfer, recorded for review. */
export class MarginAddController {
  readonly request = new MarginRequestPage('topup')

  onInit(): void {
    this.request.onInit()
  }
}
