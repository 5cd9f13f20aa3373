import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { FACE_RULE_URL } from '../../../core/constant/protocol-urls'

export class FaceauthController {
  readonly webViewController = new WebViewController(() => platform().webView)

  constructor() {
    void this.webViewController.loadRequest(FACE_RULE_URL())
  }
}
