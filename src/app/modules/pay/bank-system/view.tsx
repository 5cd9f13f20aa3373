/*
 * Shows the bank's page through the shared BankPage, driven by the controller's own web view
 * controller.
 */
import { useController } from '../../../../framework'
import { BankPage } from '../shared/BankPage'
import { BankSystemController } from './controller'

export function BankSystemView() {
  const c = useController(BankSystemController)
  return <BankPage title="银行系统" controller={c.controller} />
}
