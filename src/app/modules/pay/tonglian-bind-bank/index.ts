import type { PageModule } from '../../../../framework'
import { TonglianBindBankBinding } from './binding'
import { TonglianBindBankView } from './view'

export default { view: TonglianBindBankView, binding: new TonglianBindBankBinding() } satisfies PageModule
