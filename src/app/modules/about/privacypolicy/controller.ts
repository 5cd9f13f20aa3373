/*
 * Holds the web view for the privacy policy, with its links kept on the API origin.
 */
import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { API_ORIGIN, PRIVACY_URL } from '../../../core/constant/protocol-urls'

export class PrivacypolicyController {
  readonly webViewController = new WebViewController(() => platform().webView, { stayOn: API_ORIGIN() })

  constructor() {
    void this.webViewController.loadRequest(PRIVACY_URL())
  }
}
