/*
 * Joins the built-in member agreement's view and its binding into the page's default export.
 */
import type { PageModule } from '../../../../framework'
import { UserWebArgumentsPageBinding } from './binding'
import { UserWebArgumentsPageView } from './view'

export default {
  view: UserWebArgumentsPageView,
  binding: new UserWebArgumentsPageBinding(),
} satisfies PageModule
