/*
 * Shows the privacy policy from the app's own HTML string through a web view controller owned by
 * the component.
 */
import { useEffect, useState } from 'react'
import { useController } from '../../../../framework'
import { platform } from '../../../../platform'
import { WebViewFrame } from '../../../../platform/WebViewFrame'
import { WebViewController } from '../../../../platform/web-view'
import { WebPage } from '../../../components/web/WebPage'
import { UserWebPolicyPageController } from './controller'
import { PRIVACY_POLICY_HTML } from './privacy-policy'

export function UserWebPolicyPageView() {
  useController(UserWebPolicyPageController)
  // A controller made anew on each render would change the effect's dependency below and load the
  // text again each time.
  const [web] = useState(() => new WebViewController(() => platform().webView))
  useEffect(() => void web.loadHtmlString(PRIVACY_POLICY_HTML), [web])
  return (
    <WebPage title="Quenmar隐私政策">
      <WebViewFrame controller={web} title="Quenmar隐私政策" />
    </WebPage>
  )
}
