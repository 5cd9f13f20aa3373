import { type Binding, registry } from '../../../../framework'
import { signedOutByServer } from '../../../core/session/sign-out'
import { setSignOutHook } from '../../../service/my-request'
import { HomeController } from '../../home/home/controller'
import { TabsController } from './controller'

export class TabsBinding implements Binding {
  dependencies(): void {
    // From now on a rejected sign-in (HTTP 498) also unbinds push and closes the socket.
    setSignOutHook(signedOutByServer)
    registry.put(TabsController, new TabsController())
    // The home tab holds the tab frame's goods box itself, not a copy.
    registry.lazyPut(HomeController, () => new HomeController(registry.find(TabsController).homeGoods))
  }
}
