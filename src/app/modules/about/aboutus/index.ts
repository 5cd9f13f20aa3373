import type { PageModule } from '../../../../framework'
import { AboutusBinding } from './binding'
import { AboutusView } from './view'

export default { view: AboutusView, binding: new AboutusBinding() } satisfies PageModule
