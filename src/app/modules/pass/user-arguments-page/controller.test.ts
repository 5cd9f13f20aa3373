/*
 * Checks at which step the agreement controller asks the fake web view to load.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '../../../../test/fake-platform'
import { AGREEMENT_URL } from '../../../core/constant/protocol-urls'
import { UserArgumentsPageController } from './controller'

describe('the sign-in pages’ agreement', () => {
  it('loads its address when started, not when made (its view makes it while rendering)', () => {
    const c = new UserArgumentsPageController()
    // This must be read before onInit, which adds the entry expected below.
    expect(fakes.webView.opened).toEqual([])
    c.onInit()
    expect(fakes.webView.opened).toEqual([{ url: AGREEMENT_URL() }])
  })
})
