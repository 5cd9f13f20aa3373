/*
 * Tests two supplier pages against the sandbox server: the list of followed shops, and the company
 * search opened without that list beneath it. Both helpers open the page and wait for its first
 * data, so each test starts from three loaded follows. Requests are checked by their recorded
 * bodies, and row states are read after the controller has settled, since a follow shows through a
 * reloaded list.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import { Routes } from '../../../routes/routes'
import addSupplierTow from '../add-supplier-tow'
import { AddSupplierTowController } from '../add-supplier-tow/controller'
import addSupplier from '.'
import { AddSupplierController } from './controller'

const { buyer } = ACCOUNTS
const LIST = '/goods/storeCollect/list'
const SAVE = '/goods/storeCollect/saveStoreCollect'
const CANCEL = '/goods/storeCollect/cancelOneCollect'

// The stack is mounted before sign-in, so the pages opened later have somewhere to render.
beforeEach(async () => {
  await mountStack()
  await signedInSession('buyer')
})

afterEach(() => vi.restoreAllMocks())

/**
 * Waits for the first load to finish, so a later request in a test is certain to be a new one.
 */
async function followed(): Promise<AddSupplierController> {
  await openPage(Routes.ADD_SUPPLIER, addSupplier)
  const c = registry.find(AddSupplierController)
  await act(() => vi.waitFor(() => expect(c.list.firstLoadDone).toBe(true)))
  return c
}

describe('the followed suppliers', () => {
  it('lists the follows 20 a page, in the managing mode', async () => {
    const c = await followed()
    expect(c.mode).toBe('manage')
    expect(c.shopList).toHaveLength(3)
    expect(sandboxHooks.callsTo(LIST)[0]?.body).toMatchObject({
      mobile: buyer.mobile,
      pageNum: 1,
      pageSize: 20,
    })
  })

  it('"取消关注" sends at once, reloads from page 1 and toasts', async () => {
    const toasts = collectToasts()
    const c = await followed()
    // Taken before the cancel, because the reload drops this shop from the list and its number is
    // still needed to check the request.
    const [first] = c.shopList
    await act(() => c.cancleCollectionShop(first?.dutyParagNum))
    await act(() => vi.waitFor(() => expect(c.shopList).toHaveLength(2)))
    // Comparing the whole array proves two things: a single cancel was sent, and it carried these
    // two fields and nothing else.
    expect(sandboxHooks.callsTo(CANCEL).map((call) => call.body)).toEqual([
      { dutyParagNum: first?.dutyParagNum, mobile: buyer.mobile },
    ])
    // `at(-1)` is the latest list request, the reload after the cancel, not the one made on
    // opening.
    expect(sandboxHooks.callsTo(LIST).at(-1)?.body).toMatchObject({ pageNum: 1 })
    expect(toasts).toHaveLength(1)
  })

  it('a search starts at page 1, whatever was loaded before', async () => {
    const c = await followed()
    c.searchField.setText('钢')
    await act(() => c.getStoreCollectListBySearch())
    expect(sandboxHooks.callsTo(LIST).at(-1)?.body).toMatchObject({ pageNum: 1, companyAbbreviation: '钢' })
  })
})

describe('the supplier search opened by its name alone', () => {
  // Waits for the three follows before searching, because a row's followed state is judged against
  // them. `ownList` being true confirms that the controller loads that list itself.
  async function search(text: string): Promise<AddSupplierTowController> {
    await openPage(Routes.ADD_SUPPLIER_TOW, addSupplierTow)
    const c = registry.find(AddSupplierTowController)
    expect(c.ownList).toBe(true)
    await act(() => vi.waitFor(() => expect(c.followedShops).toHaveLength(3)))
    c.searchField.setText(text)
    await act(() => c.getStoreCollectListBySearch())
    return c
  }

  it('reads the follows itself; a follow shows once the list has reloaded, and stays', async () => {
    const toasts = collectToasts()
    const c = await search('翊海')
    expect(c.companyList.length).toBeGreaterThan(0)
    // The starting state matters: without it, the later `true` could come from a company that was
    // followed already.
    expect(c.isCollect(0)).toBe(false)
    await act(() => c.collectionShop(0))
    // `settled` covers the save as well as the list reload, so the row is read after the server's
    // version is in.
    await act(() => vi.waitFor(() => expect(c.settled).toBe(true)))
    expect(c.isCollect(0)).toBe(true)
    expect(sandboxHooks.callsTo(SAVE)).toHaveLength(1)
    expect(toasts).toHaveLength(1)
  })

  it('a refused follow leaves the row as it was', async () => {
    const c = await search('翊海')
    // A refusal arrives as HTTP 200 with code "500", so the status alone would look like success.
    sandboxHooks.failNext(SAVE, { status: 200, body: { code: '500', message: '关注失败', data: null } })
    await act(() => c.collectionShop(0))
    await act(() => vi.waitFor(() => expect(c.settled).toBe(true)))
    expect(c.isCollect(0)).toBe(false)
  })
})
