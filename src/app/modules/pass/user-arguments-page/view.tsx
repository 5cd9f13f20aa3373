import { useController } from '../../../../framework'
import { WebViewFrame } from '../../../../platform/WebViewFrame'
import { WebPage } from '../../../components/web/WebPage'
import { UserArgumentsPageController } from './controller'

export function UserArgumentsPageView() {
  const c = useController(UserArgumentsPageController)
  return (
    <WebPage title="用户协议">
      <WebViewFrame controller={c.webViewController} title="用户协议" />
    </WebPage>
  )
}
