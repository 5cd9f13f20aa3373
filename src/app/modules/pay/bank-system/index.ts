/*
 * Hands the framework the bank page's view together with one binding instance.
 */
import type { PageModule } from '../../../../framework'
import { BankSystemBinding } from './binding'
import { BankSystemView } from './view'

export default { view: BankSystemView, binding: new BankSystemBinding() } satisfies PageModule
