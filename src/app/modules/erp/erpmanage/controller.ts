import { router } from '../../../../framework'
import { type RouteName, Routes } from '../../../routes/routes'

/** Where each tile leads, and the document type it starts the list with. */
export const ERP_TILES: ReadonlyArray<{ text: string; route: RouteName; type?: string }> = [
  { text: '采购查询', route: Routes.PURCHASE_MANAGE },
  { text: '采购入库', route: Routes.WAREHOUSE_MANAGE, type: '采购入库' },
  { text: '退货入库', route: Routes.WAREHOUSE_MANAGE, type: '退货入库' },
  { text: '手动出库', route: Routes.OUTHOUSE_MANAGE, type: '手动出库' },
  { text: '采购退货出库', route: Routes.OUTHOUSE_MANAGE, type: '采购退货出库' },
  { text: '跨区出库', route: Routes.OUTHOUSE_MANAGE, type: '跨区出库' },
  { text: '提前出库', route: Routes.OUTHOUSE_MANAGE, type: '提前出库' },
  { text: '库存管理', route: Routes.INVENTORY_QUERY },
  { text: '移库管理', route: Routes.MOVE_HOUSE_GOOD },
]

/** "仓库管理": the grid that opens every ERP list. */
export class ErpManageController {
  readonly items: readonly string[] = ERP_TILES.map((t) => t.text)

  /** Opens the tile's page above the grid; any other index opens nothing. */
  lookView(index: number): void {
    const tile = Number.isInteger(index) ? ERP_TILES[index] : undefined
    if (!tile) return
    const open = router.toNamed as unknown as (
      route: string,
      options?: { arguments?: unknown },
    ) => Promise<unknown>
    void open.call(
      router,
      tile.route,
      tile.type === undefined ? undefined : { arguments: { type: tile.type } },
    )
  }
}
