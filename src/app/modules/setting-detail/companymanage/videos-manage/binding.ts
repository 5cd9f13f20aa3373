/*
 * Registers the five tab controllers and then the page controller, which is built from those same
 * instances.
 */
import { type Binding, registry } from '../../../../../framework'
import {
  PublishAllController,
  PublishCheckFailController,
  PublishCheckIngController,
  PublishSucessController,
  TakeDownController,
  VideosManageController,
} from './controller'

export class VideosManageBinding implements Binding {
  dependencies(): void {
    // Order matters: the page controller pairs tabs with titles by index, so position 2, titled
    // "审核中", must hold the controller for state 0.
    const tabs = [
      registry.put(PublishAllController, new PublishAllController()),
      registry.put(PublishSucessController, new PublishSucessController()),
      registry.put(PublishCheckIngController, new PublishCheckIngController()),
      registry.put(PublishCheckFailController, new PublishCheckFailController()),
      registry.put(TakeDownController, new TakeDownController()),
    ]
    registry.put(VideosManageController, new VideosManageController(tabs))
  }
}
