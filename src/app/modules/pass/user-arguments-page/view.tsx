/*
 * Draws the agreement page as a titled WebPage around a web document frame, with its controller
 * taken from the registry through useController.
 */
import { useController } from '../../../../framework'
import { WebDocumentFrame } from '../../../components/web/WebDocumentFrame'
import { WebPage } from '../../../components/web/WebPage'
import { UserArgumentsPageController } from './controller'

export function UserArgumentsPageView() {
  const c = useController(UserArgumentsPageController)
  return (
    <WebPage title="用户协议">
      <WebDocumentFrame document={c.agreement} title="用户协议" />
    </WebPage>
  )
}
