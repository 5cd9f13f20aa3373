import { namedControllers } from '../../../core/plugins/open-pages'

/**
 * For a form over an order's page (a refusal, an intervention, a refund's application), whose
 * record is that page's order: reads the order again on the open pages of the controllers named.
 */
export async function readOrderBeneath(...names: readonly string[]): Promise<void> {
  const pages = names
    .map((name) => namedControllers.find<{ getOrderDetail?: () => Promise<unknown> }>(name))
    .filter((page) => page?.getOrderDetail !== undefined)
  await Promise.all(pages.map((page) => page?.getOrderDetail?.()))
}
