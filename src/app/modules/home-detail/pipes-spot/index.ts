import type { PageModule } from '../../../../framework'
import { PipesSpotBinding } from './binding'
import { PipesSpotView } from './view'

export default { view: PipesSpotView, binding: new PipesSpotBinding() } satisfies PageModule
