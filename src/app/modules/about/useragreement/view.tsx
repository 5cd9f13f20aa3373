/*
 * Frames the controller's web document, rather than its bare web view, so that a failed load can
 * offer a retry.
 */
import { useController } from '../../../../framework'
import { WebDocumentFrame } from '../../../components/web/WebDocumentFrame'
import { WebPage } from '../../../components/web/WebPage'
import { UseragreementController } from './controller'

export function UseragreementView() {
  const c = useController(UseragreementController)
  return (
    <WebPage title="服务协议">
      <WebDocumentFrame document={c.agreement} title="服务协议" />
    </WebPage>
  )
}
