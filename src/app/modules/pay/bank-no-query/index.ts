/*
 * Hands the framework the branch lookup's view together with one binding instance.
 */
import type { PageModule } from '../../../../framework'
import { BankNoQueryBinding } from './binding'
import { BankNoQueryView } from './view'

export default { view: BankNoQueryView, binding: new BankNoQueryBinding() } satisfies PageModule
