import { useController } from '../../../../framework'
import { BankPage } from '../shared/BankPage'
import { TonglianPayWebPageController } from './controller'

export function TonglianPayWebPageView() {
  const c = useController(TonglianPayWebPageController)
  return <BankPage title="通联支付" controller={c.controller} />
}
