import type { PageModule } from '../../../../framework'
import { TradeDetailsInfoBinding } from './binding'
import { TradeDetailsInfoView } from './view'

export default { view: TradeDetailsInfoView, binding: new TradeDetailsInfoBinding() } satisfies PageModule
