/*
 * Hands the framework the card page's view together with one binding instance.
 */
import type { PageModule } from '../../../../framework'
import { BankCardManageBinding } from './binding'
import { BankCardManageView } from './view'

export default { view: BankCardManageView, binding: new BankCardManageBinding() } satisfies PageModule
