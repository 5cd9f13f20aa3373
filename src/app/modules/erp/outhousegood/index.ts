/*
 * Pairs the outbound goods view with its binding as a page module.
 */
import type { PageModule } from '../../../../framework'
import { OutHouseGoodBinding } from './binding'
import { OutHouseGoodView } from './view'

export default { view: OutHouseGoodView, binding: new OutHouseGoodBinding() } satisfies PageModule
