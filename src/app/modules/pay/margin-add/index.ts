/*
 * Joins the top-up view and its binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { MarginAddBinding } from './binding'
import { MarginAddView } from './view'

export default { view: MarginAddView, binding: new MarginAddBinding() } satisfies PageModule
