import { useController } from '../../../../framework'
import { WebViewFrame } from '../../../../platform/WebViewFrame'
import { WebPage } from '../../../components/web/WebPage'
import { UseragreementController } from './controller'

export function UseragreementView() {
  const c = useController(UseragreementController)
  return (
    <WebPage title="服务协议">
      <WebViewFrame controller={c.webViewController} title="服务协议" />
    </WebPage>
  )
}
