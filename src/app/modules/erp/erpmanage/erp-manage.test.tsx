/*
 * Checks the grid from two sides: rendered tiles are clicked and the navigation call compared,
 * then the controller alone gets indexes that match no tile. The router's toNamed is replaced by a
 * spy in both, so no page really opens, and the spies are restored after each test.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { Routes } from '../../../routes/routes'
import erpManage from '.'
import { ErpManageController } from './controller'
import { ErpManageView } from './view'

afterEach(() => vi.restoreAllMocks())

describe('the warehouse grid', () => {
  it.each([
    [0, '采购查询', Routes.PURCHASE_MANAGE, undefined],
    [1, '采购入库', Routes.WAREHOUSE_MANAGE, { type: '采购入库' }],
    [2, '退货入库', Routes.WAREHOUSE_MANAGE, { type: '退货入库' }],
    [3, '手动出库', Routes.OUTHOUSE_MANAGE, { type: '手动出库' }],
    [4, '采购退货出库', Routes.OUTHOUSE_MANAGE, { type: '采购退货出库' }],
    [5, '跨区出库', Routes.OUTHOUSE_MANAGE, { type: '跨区出库' }],
    [6, '提前出库', Routes.OUTHOUSE_MANAGE, { type: '提前出库' }],
    [7, '库存管理', Routes.INVENTORY_QUERY, undefined],
    [8, '移库管理', Routes.MOVE_HOUSE_GOOD, undefined],
  ])('tile %i "%s" opens %s with %j', async (index, text, route, args) => {
    await openPage(Routes.ERP_MANAGE, erpManage)
    // Set after the page is opened, so that only the tap can add to the call count checked below.
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined as never)
    render(<ErpManageView />)
    // Other buttons on the page are left out, since one of them would shift the positions that the
    // case numbers refer to.
    const tiles = screen.getAllByRole('button').filter((b) => b.classList.contains('erp-tile'))
    expect(tiles.map((t) => t.textContent)).toHaveLength(9)
    act(() => tiles[index]?.click())
    expect(tiles[index]).toHaveTextContent(text)
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0]).toEqual(args === undefined ? [route, undefined] : [route, { arguments: args }])
  })

  // -1 and 9 lie just outside the tiles 0 to 8, and 1.5 is stopped by the integer check.
  it.each([-1, 9, 1.5])('index %s opens nothing', (index) => {
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined as never)
    new ErpManageController().lookView(index)
    expect(open).not.toHaveBeenCalled()
  })
})
