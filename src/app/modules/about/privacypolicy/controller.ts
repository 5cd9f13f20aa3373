import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { PRIVACY_URL } from '../../../core/constant/protocol-urls'

export class PrivacypolicyController {
  readonly webViewController = new WebViewController(() => platform().webView)

  constructor() {
    void this.webViewController.loadRequest(PRIVACY_URL())
  }
}
