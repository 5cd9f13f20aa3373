import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { AGREEMENT_URL, API_ORIGIN } from '../../../core/constant/protocol-urls'

export class UserArgumentsPageController {
  readonly webViewController = new WebViewController(() => platform().webView, { stayOn: API_ORIGIN() })

  /** Loads on entering, after the view's first render; a new visit makes a new controller and loads again. */
  onInit(): void {
    void this.webViewController.loadRequest(AGREEMENT_URL())
  }
}
