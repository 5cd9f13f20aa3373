/*
 * Pairs the list's view with its binding as a page module.
 */
import type { PageModule } from '../../../../../framework'
import { AllInvoicesBinding } from './binding'
import { AllInvoicesView } from './view'

export default { view: AllInvoicesView, binding: new AllInvoicesBinding() } satisfies PageModule
