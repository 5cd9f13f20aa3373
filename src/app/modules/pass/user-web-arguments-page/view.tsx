/*
 * Shows the member agreement from the app's own HTML string, loaded into a web view controller
 * that the frame draws.
 */
import { useEffect, useState } from 'react'
import { useController } from '../../../../framework'
import { platform } from '../../../../platform'
import { WebViewFrame } from '../../../../platform/WebViewFrame'
import { WebViewController } from '../../../../platform/web-view'
import { WebPage } from '../../../components/web/WebPage'
import { UserWebArgumentsPageController } from './controller'
import { MEMBER_AGREEMENT_HTML } from './member-agreement'

export function UserWebArgumentsPageView() {
  useController(UserWebArgumentsPageController)
  // Kept in state so that later renders reuse the same controller.
  const [web] = useState(() => new WebViewController(() => platform().webView))
  // The void drops the call's result, because an effect may return only a cleanup function or
  // nothing.
  useEffect(() => void web.loadHtmlString(MEMBER_AGREEMENT_HTML), [web])
  return (
    <WebPage title="Quenmar平台服务协议">
      <WebViewFrame controller={web} title="Quenmar平台服务协议" />
    </WebPage>
  )
}
