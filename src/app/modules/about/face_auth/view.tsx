/*
 * Frames the controller's web view under the agreement's title; the view itself starts no loading,
 * as onInit does that.
 */
import { useController } from '../../../../framework'
import { WebViewFrame } from '../../../../platform/WebViewFrame'
import { WebPage } from '../../../components/web/WebPage'
import { FaceauthController } from './controller'

export function FaceauthView() {
  const c = useController(FaceauthController)
  return (
    <WebPage title="人脸识别协议">
      <WebViewFrame controller={c.webViewController} title="人脸识别协议" />
    </WebPage>
  )
}
