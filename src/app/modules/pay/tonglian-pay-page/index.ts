import type { PageModule } from '../../../../framework'
import { TonglianPayPageBinding } from './binding'
import { TonglianPayPageView } from './view'

export default { view: TonglianPayPageView, binding: new TonglianPayPageBinding() } satisfies PageModule
