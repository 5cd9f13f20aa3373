import { type RouteName, Routes } from './routes'

/**
 * For a page, the pages a person most often opens from it next: their code is fetched while the
 * person reads it, once it has painted (see `RouteDef.next`). Only the next step's pages, and few:
 * each one is code downloaded and compiled on the phone whether it is opened or not.
 */
export const NEXT_PAGES: Partial<Record<RouteName, readonly RouteName[]>> = {
  // The tabs' own entries: the home tab's lobbies and live rooms, the order tab's orders, the
  // message tab's rooms.
  [Routes.TABS]: [
    Routes.PIPES_SPOT,
    Routes.PURCHASE_INFO,
    Routes.LIVE_STREAM,
    Routes.ORDER_MANAGEMENT,
    Routes.CHATPAGE,
  ],
  // An order card opens the order's page.
  [Routes.ORDER_MANAGEMENT]: [Routes.ORDER_WAIT_FH],
}
