/*
 * Joins the notice's view and its binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { CompanyBriefBinding } from './binding'
import { CompanyBriefView } from './view'

export default { view: CompanyBriefView, binding: new CompanyBriefBinding() } satisfies PageModule
