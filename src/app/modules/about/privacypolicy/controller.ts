import { settings } from '../../../../config/settings'
import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'

export const PRIVACY_URL = () => `${settings.apiBaseUrl}system/protocol/privacy.html`

export class PrivacypolicyController {
  readonly webViewController = new WebViewController(() => platform().webView)

  constructor() {
    void this.webViewController.loadRequest(PRIVACY_URL())
  }
}
