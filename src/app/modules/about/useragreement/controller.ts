import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { AGREEMENT_URL, API_ORIGIN } from '../../../core/constant/protocol-urls'

/** The same page, at the same address, as the sign-in pages' agreement link opens. */
export class UseragreementController {
  readonly webViewController = new WebViewController(() => platform().webView, { stayOn: API_ORIGIN() })

  constructor() {
    void this.webViewController.loadRequest(AGREEMENT_URL())
  }
}
