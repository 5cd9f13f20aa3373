/*
 * Joins the goods picker's view and binding into one page module, type-checked by `satisfies`.
 */
import type { PageModule } from '../../../../framework'
import { VideopublishlinkproductBinding } from './binding'
import { VideopublishlinkproductView } from './view'

export default {
  view: VideopublishlinkproductView,
  binding: new VideopublishlinkproductBinding(),
} satisfies PageModule
