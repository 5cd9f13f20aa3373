import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { API_ORIGIN, FACE_RULE_URL } from '../../../core/constant/protocol-urls'

export class FaceauthController {
  readonly webViewController = new WebViewController(() => platform().webView, { stayOn: API_ORIGIN() })

  /** Loads on entering, after the view's first render; a new visit makes a new controller and loads again. */
  onInit(): void {
    void this.webViewController.loadRequest(FACE_RULE_URL())
  }
}
