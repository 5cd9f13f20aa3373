/*
 * Joins the agreement page's view and binding into one page module, type-checked by `satisfies`.
 */
import type { PageModule } from '../../../../framework'
import { VideopublishprotocolBinding } from './binding'
import { VideopublishprotocolView } from './view'

export default {
  view: VideopublishprotocolView,
  binding: new VideopublishprotocolBinding(),
} satisfies PageModule
