/*
 * Joins the assets page's view and its binding into the default export.
 */
import type { PageModule } from '../../../../framework'
import { AssetsManageBinding } from './binding'
import { AssetsManageView } from './view'

export default { view: AssetsManageView, binding: new AssetsManageBinding() } satisfies PageModule
