import type { PageModule } from '../../../../framework'
import { AboutusView } from './view'

// The picture carries the whole introduction: the page holds no state.
export default { view: AboutusView } satisfies PageModule
