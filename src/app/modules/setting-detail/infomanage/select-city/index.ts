/*
 * Joins the label view and its binding into one page module.
 */
import type { PageModule } from '../../../../../framework'
import { SelectCityBinding } from './binding'
import { SelectCityView } from './view'

export default { view: SelectCityView, binding: new SelectCityBinding() } satisfies PageModule
