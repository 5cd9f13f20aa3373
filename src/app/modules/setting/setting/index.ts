/*
 * Pairs the settings view with its binding as a page module.
 */
import type { PageModule } from '../../../../framework'
import { SettingBinding } from './binding'
import { SettingView } from './view'

export default { view: SettingView, binding: new SettingBinding() } satisfies PageModule
