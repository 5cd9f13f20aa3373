/*
 * Pairs the publish-success view with the binding for its controller, as one page module.
 */
import type { PageModule } from '../../../../framework'
import { VideopublishsuccessBinding } from './binding'
import { VideopublishsuccessView } from './view'

export default {
  view: VideopublishsuccessView,
  binding: new VideopublishsuccessBinding(),
} satisfies PageModule
