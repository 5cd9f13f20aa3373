/*
 * Exports the customer settings view together with the binding that registers its controller.
 */
import type { PageModule } from '../../../../../framework'
import { CustomerSettingsBinding } from './binding'
import { CustomerSettingsView } from './view'

export default { view: CustomerSettingsView, binding: new CustomerSettingsBinding() } satisfies PageModule
