/*
 * Pairs the outbound header view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { CreatOuthouseManageBinding } from './binding'
import { CreatOuthouseManageView } from './view'

export default {
  view: CreatOuthouseManageView,
  binding: new CreatOuthouseManageBinding(),
} satisfies PageModule
