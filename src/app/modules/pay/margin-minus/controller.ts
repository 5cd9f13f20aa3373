import { MarginRequestPage } from '../shared/margin-request'

/** "申请提现": part of the margin asked back to the company's account, for review. */
export class MarginMinusController {
  readonly request = new MarginRequestPage('withdrawal')

  onInit(): void {
    this.request.onInit()
  }
}
