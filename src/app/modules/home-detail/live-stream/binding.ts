/*
 * Registers a factory for the lobby page's controller and for each of its five tabs. The class is
 * the registry key, so every tab needs a class of its own.
 */
import { type Binding, registry } from '../../../../framework'
import { LiveStreamController } from './controller'
import { LiveController, RecommendController } from './live-tabs'
import { FavoriteslistController, LikelistController, ShortvideosController } from './video-tabs'

export class LiveStreamBinding implements Binding {
  dependencies(): void {
    // Each tab's controller is made when its tab is first shown.
    registry.lazyPut(FavoriteslistController, () => new FavoriteslistController())
    registry.lazyPut(LikelistController, () => new LikelistController())
    registry.lazyPut(ShortvideosController, () => new ShortvideosController())
    registry.lazyPut(LiveController, () => new LiveController())
    registry.lazyPut(RecommendController, () => new RecommendController())
    // Holds just the tab index and the menu; the lists live in the tab controllers.
    registry.lazyPut(LiveStreamController, () => new LiveStreamController())
  }
}
