import type { PageModule } from '../../../../framework'
import { OrderReturnSettleBinding } from './binding'
import { OrderReturnSettleView } from './view'

export default { view: OrderReturnSettleView, binding: new OrderReturnSettleBinding() } satisfies PageModule
