/*
 * Checks that three controllers, constructed while a page renders, take the store registered below
 * them without starting it. For the inquiry form this is the `maybeFindForRender` lookup in the
 * StoreInquiryForm constructor.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { registry } from '../../../../framework'
import { ABOVE, pendingBelow } from '../../../../test/below'
import { CompanyPriceQutoController } from '../company-price-quto/controller'
import { CompanyProcessQutoController } from '../company-process-quto/controller'
import { CompanyStoreController } from '../company-store/controller'
import { CompanyStoreDetailController } from '../company-store-detail/controller'

afterEach(() => registry.reset())

describe('a page made while it renders over the store page', () => {
  it.each<[string, () => { storeController: unknown }]>([
    ['the store detail', () => new CompanyStoreDetailController()],
    ['an inquiry for the goods', () => new CompanyPriceQutoController()],
    ['an inquiry for custom work', () => new CompanyProcessQutoController()],
  ])('%s keeps the store, and leaves it to start after that render', (_case, make) => {
    const store = pendingBelow(CompanyStoreController)
    // `make` is a function so that the constructor runs here, under the upper page's owner and
    // after the store is in place, not while the table is built.
    const page = registry.withOwner(ABOVE, make)
    expect(page.storeController).toBe(store.stand)
    expect(store.started()).toBe(false)
  })
})
