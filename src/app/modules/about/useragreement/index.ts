/*
 * Joins the user agreement's view and its controller's binding into one page module.
 */
import type { PageModule } from '../../../../framework'
import { UseragreementBinding } from './binding'
import { UseragreementView } from './view'

export default { view: UseragreementView, binding: new UseragreementBinding() } satisfies PageModule
