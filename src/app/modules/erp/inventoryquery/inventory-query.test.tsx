/*
 * Drives the stock query page through its buttons and its controller, then checks the request
 * bodies the sandbox recorded, the rows and the toasts. open() signs in, opens the route and waits
 * for the first page, so body 0 is the opening request and a test's own request is body 1. The
 * last test needs no page: it feeds a hand-built record to stockColumns.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { InventoryGoodRecords } from '../../../data/model/erp/inventoryGood'
import { Routes } from '../../../routes/routes'
import inventory from '.'
import { InventoryQuerylController } from './controller'
import { stockColumns } from './view'

const PATH = '/inventory/stashInventory/list'
const bodies = () => sandboxHooks.callsTo(PATH).map((c) => c.body)

/**
 * Returns only once firstLoadDone is set, so the opening request is over before a test types or
 * asks for page 2.
 */
async function open() {
  await signedInSession('seller')
  await openPage(Routes.INVENTORY_QUERY, inventory)
  const c = registry.find(InventoryQuerylController)
  render(<RouterView />)
  await vi.waitFor(() => expect(c.rows.list.firstLoadDone).toBe(true))
  return c
}

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
  sandboxHooks.reset()
})

describe('the stock query', () => {
  it('opens with page 1, an empty name and no order', async () => {
    const c = await open()
    expect(bodies()).toEqual([{ page: 1, pageSize: 10, productName: '', order: '' }])
    expect(c.recordList).toHaveLength(10)
  })

  it('"库存阈值由少到多" sends order "4" with page 1 and the typed name, and marks the entry', async () => {
    const c = await open()
    act(() => c.setSearchText('无缝'))
    act(() => screen.getByRole('button', { name: '库存排序' }).click())
    // The click gives the test no promise to await, so act is held open until the second request
    // is recorded.
    await act(async () => {
      screen.getByRole('menuitemradio', { name: '库存阈值由少到多' }).click()
      await vi.waitFor(() => expect(bodies()).toHaveLength(2))
    })
    expect(bodies()[1]).toEqual({ page: 1, pageSize: 10, productName: '无缝', order: '4' })
    act(() => screen.getByRole('button', { name: '库存排序' }).click())
    expect(screen.getByRole('menuitemradio', { name: '库存阈值由少到多' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
  })

  it('a further page keeps the search that began the list, whatever was typed since', async () => {
    const c = await open()
    // Typed but not searched: page 2 uses the query saved at page 1, so productName stays empty.
    act(() => c.setSearchText('焊管'))
    await act(() => c.getMergeGoods_loading())
    expect(bodies()[1]).toEqual({ page: 2, pageSize: 10, productName: '', order: '' })
  })

  it('ends at an empty page with "暂无更多数据", once', async () => {
    const c = await open()
    // open() has loaded page 1; the loop adds pages 2 and 3 for 30 rows, and the empty page 4 sets
    // finished. The bound of six makes a list that never ends fail below instead of looping
    // forever.
    for (let i = 0; i < 6 && !c.rows.list.finished; i++) await act(() => c.getMergeGoods_loading())
    expect(c.rows.list.finished).toBe(true)
    expect(c.recordList).toHaveLength(30)
    expect(toasts).toEqual(['暂无更多数据'])
  })

  it('a search that finds nothing says "暂无数据"', async () => {
    const c = await open()
    act(() => c.setSearchText('不存在的品名'))
    await act(async () => {
      screen.getByRole('button', { name: '搜索' }).click()
      await vi.waitFor(() => expect(bodies()).toHaveLength(2))
      // The toast depends on the answer, not on the request being sent, so it gets a wait of its
      // own.
      await vi.waitFor(() => expect(toasts).toEqual(['暂无数据']))
    })
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0)
  })

  it('takes no 21st character', async () => {
    const c = await open()
    // One character over SEARCH_MAX_LENGTH goes in, and 20 stay.
    act(() => c.setSearchText('一'.repeat(21)))
    expect(c.searchText).toHaveLength(20)
  })

  it('shows decimals with a point and a missing threshold as nothing', () => {
    const row = InventoryGoodRecords.fromJson({
      id: 1,
      productName: '无缝钢管',
      productId: 7,
      productNumber: 'SP7',
      userId: 1,
      companyId: 2,
      inventory: 12,
      allInventory: 30.5,
      branchNumber: 6,
    })
    expect(stockColumns(row)).toEqual([
      ['无缝钢管', '', '库存总数:30.5'],
      ['SP7', '', ''],
      ['', '库存数:12.0', '库存阈值:'],
      ['', '支数:6', ''],
    ])
  })
})
