import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { WebDocument } from '../../../components/web/web-document'
import { AGREEMENT_URL, API_ORIGIN } from '../../../core/constant/protocol-urls'

/** The same page, at the same address, as the sign-in pages' agreement link opens. */
export class UseragreementController {
  readonly webViewController = new WebViewController(() => platform().webView, { stayOn: API_ORIGIN() })
  /** The agreement in the view, or its failed view with a retry. */
  readonly agreement = new WebDocument(this.webViewController, AGREEMENT_URL)

  /** Loads on entering, after the view's first render; a new visit makes a new controller and loads again. */
  onInit(): void {
    void this.agreement.load()
  }
}
