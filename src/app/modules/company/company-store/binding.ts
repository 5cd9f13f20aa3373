import { type Binding, registry } from '../../../../framework'
import { CompanyStoreController } from './controller'
import { CustomProcessingController, HomeListController } from './goods-tabs'
import { LivelistController, VideolistController } from './media-lists'
import { ProfileController } from './profile'

// A tab is made while its view renders: the store page's controller is looked up as a render does,
// so that a load it has still to start does not start inside that render.
const store = () => registry.findForRender(CompanyStoreController, registry.currentOwner())

/** A tab reads the tax number of its own store page at each load (a second store page may lie above). */
const taxNumberOf = (page: CompanyStoreController) => () => page.dutyParagNum

/** A tab of the store page beneath it; its loads wait for the store's lookup (a store not there is asked nothing). */
function tab<Tab>(Type: new (number: () => string, askable: () => Promise<string>) => Tab): Tab {
  const page = store()
  return new Type(taxNumberOf(page), page.askableNumber)
}

export class CompanyStoreBinding implements Binding {
  dependencies(): void {
    // Each made at its first look-up: the store when its view first builds, a tab when first shown.
    registry.lazyPut(ProfileController, () => new ProfileController(store()))
    registry.lazyPut(CompanyStoreController, () => new CompanyStoreController())
    registry.lazyPut(VideolistController, () => tab(VideolistController))
    registry.lazyPut(LivelistController, () => tab(LivelistController))
    registry.lazyPut(CustomProcessingController, () => tab(CustomProcessingController))
    registry.lazyPut(HomeListController, () => tab(HomeListController))
  }
}
