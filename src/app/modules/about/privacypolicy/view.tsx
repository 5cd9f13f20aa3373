/*
 * Frames the web view owned by the controller under the policy's title, keeping no state of its
 * own.
 */
import { useController } from '../../../../framework'
import { WebViewFrame } from '../../../../platform/WebViewFrame'
import { WebPage } from '../../../components/web/WebPage'
import { PrivacypolicyController } from './controller'

export function PrivacypolicyView() {
  const c = useController(PrivacypolicyController)
  return (
    <WebPage title="隐私政策">
      <WebViewFrame controller={c.webViewController} title="隐私政策" />
    </WebPage>
  )
}
