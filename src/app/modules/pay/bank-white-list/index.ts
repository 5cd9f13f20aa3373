/*
 * Pairs the whitelist view with its binding, checked against the `PageModule` shape.
 */
import type { PageModule } from '../../../../framework'
import { BankWhiteListBinding } from './binding'
import { BankWhiteListView } from './view'

export default { view: BankWhiteListView, binding: new BankWhiteListBinding() } satisfies PageModule
