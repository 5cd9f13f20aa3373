import { useController } from '../../../../framework'
import { BankPage } from '../shared/BankPage'
import { TonglianPayPageController } from './controller'

export function TonglianPayPageView() {
  const c = useController(TonglianPayPageController)
  return <BankPage title="通联支付" controller={c.controller} />
}
