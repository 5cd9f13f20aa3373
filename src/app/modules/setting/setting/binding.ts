/*
 * Gives the registry a factory for the settings controller instead of a finished instance, leaving
 * its construction to the registry.
 */
import { type Binding, registry } from '../../../../framework'
import { SettingController } from './controller'

export class SettingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingController, () => new SettingController())
  }
}
