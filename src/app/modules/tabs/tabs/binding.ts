import { type Binding, registry } from '../../../../framework'
import { HomeController } from '../../home/home/controller'
import { TabsController } from './controller'

export class TabsBinding implements Binding {
  dependencies(): void {
    registry.put(TabsController, new TabsController())
    registry.lazyPut(HomeController, () => new HomeController())
  }
}
