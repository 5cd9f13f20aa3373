/*
 * Passes the controller's web view to the shared bank frame under a fixed title.
 */
import { useController } from '../../../../framework'
import { BankPage } from '../shared/BankPage'
import { QiluPayPageController } from './controller'

export function QiluPayPageView() {
  const c = useController(QiluPayPageController)
  return <BankPage title="银行系统" controller={c.controller} />
}
