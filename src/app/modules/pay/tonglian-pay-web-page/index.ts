import type { PageModule } from '../../../../framework'
import { TonglianPayWebPageBinding } from './binding'
import { TonglianPayWebPageView } from './view'

export default { view: TonglianPayWebPageView, binding: new TonglianPayWebPageBinding() } satisfies PageModule
