/*
 * Joins the agreement page's view and one binding instance into the default export.
 */
import type { PageModule } from '../../../../framework'
import { UserArgumentsPageBinding } from './binding'
import { UserArgumentsPageView } from './view'

export default { view: UserArgumentsPageView, binding: new UserArgumentsPageBinding() } satisfies PageModule
