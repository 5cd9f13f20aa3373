import { type Binding, registry } from '../../../../../framework'
import { type QuotePageArgs, quotePageArgs } from '../../../../routes/args/order'
import { logger } from '../../../../service/logger'
import { QuotePageController } from './controller'

/** Registers a new controller for one opening of the sheet page, from its arguments. */
export class QuotePageBinding implements Binding {
  private readonly args: QuotePageArgs

  constructor(raw: unknown) {
    const decoded = quotePageArgs.decode(raw)
    if (decoded.wrong.length > 0) logger.warn('quote page arguments off', decoded.wrong.join(', '))
    this.args = decoded.value
  }

  dependencies(): void {
    registry.lazyPut(QuotePageController, () => new QuotePageController(this.args))
  }
}
