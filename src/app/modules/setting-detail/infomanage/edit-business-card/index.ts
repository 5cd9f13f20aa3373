/*
 * Pairs the edit-card view with its binding as one page module.
 */
import type { PageModule } from '../../../../../framework'
import { EditBusinessCardBinding } from './binding'
import { EditBusinessCardView } from './view'

export default { view: EditBusinessCardView, binding: new EditBusinessCardBinding() } satisfies PageModule
