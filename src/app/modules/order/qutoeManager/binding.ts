import { type Binding, registry } from '../../../../framework'
import { QutoeManagerController } from './controller'
import { QUOTE_LISTS } from './quote-lists'

export class QutoeManagerBinding implements Binding {
  dependencies(): void {
    // The five lists live as long as the page; the quote page refreshes them through the manager.
    for (const type of QUOTE_LISTS) registry.put(type, new type())
    registry.put(QutoeManagerController, new QutoeManagerController())
  }
}
