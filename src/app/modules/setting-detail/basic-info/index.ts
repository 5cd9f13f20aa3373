/*
 * Pairs the view with one binding instance, checked against PageModule without widening.
 */
import type { PageModule } from '../../../../framework'
import { BasicInfoBinding } from './binding'
import { BasicInfoView } from './view'

export default { view: BasicInfoView, binding: new BasicInfoBinding() } satisfies PageModule
