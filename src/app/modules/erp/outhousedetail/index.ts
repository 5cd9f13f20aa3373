/*
 * Pairs the outbound detail's view with its binding as a page module.
 */
import type { PageModule } from '../../../../framework'
import { OutHouseDetailBinding } from './binding'
import { OutHouseDetailView } from './view'

export default { view: OutHouseDetailView, binding: new OutHouseDetailBinding() } satisfies PageModule
