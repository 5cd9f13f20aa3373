/*
 * Exports the contact page's view with the binding that registers its controller.
 */
import type { PageModule } from '../../../../../framework'
import { ContactWaysBinding } from './binding'
import { ContactWaysView } from './view'

export default { view: ContactWaysView, binding: new ContactWaysBinding() } satisfies PageModule
