import { settings } from '../../../../config/settings'
import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'

/** The service agreement as the server publishes it. */
export const AGREEMENT_URL = () => `${settings.apiBaseUrl}system/protocol/agreement.html`

export class UserArgumentsPageController {
  readonly webViewController = new WebViewController(() => platform().webView)

  constructor() {
    // Loads as soon as the controller exists; a new visit makes a new controller and loads again.
    void this.webViewController.loadRequest(AGREEMENT_URL())
  }
}
