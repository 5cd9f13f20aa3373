/*
 * Ties the shop menu's view to the binding that creates its controller.
 */
import type { PageModule } from '../../../../../framework'
import { CompanymanageBinding } from './binding'
import { CompanymanageView } from './view'

export default { view: CompanymanageView, binding: new CompanymanageBinding() } satisfies PageModule
