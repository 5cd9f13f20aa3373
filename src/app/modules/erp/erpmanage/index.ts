/*
 * Pairs the grid's view with the binding that registers its controller.
 */
import type { PageModule } from '../../../../framework'
import { ErpManageBinding } from './binding'
import { ErpManageView } from './view'

export default { view: ErpManageView, binding: new ErpManageBinding() } satisfies PageModule
